import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

export const szonaE16 = ['Zona 1', 'Zona 2', 'Zona 3', 'Zona 4']
export const scatsottosuoloE16 = ['A', 'B', 'C', 'D', 'E']
export const scattopoE16 = ['T1', 'T2', 'T3', 'T4']

/** The fields of the site-hazard record, in their stored order. */
export const pericolositasitoFields = [
  'selzonaE16', 'selIzonaE16', 'chkinfogeoE16', 'selcatsottosuoloE16', 'selIcatsottosuoloE16', 'selcattopoE16',
  'selIcattopoE16', 'E16PGA', 'show_selzonaE16', 'szonaE16', 'show_selcatsottosuoloE16', 'scatsottosuoloE16',
  'show_selcattopoE16', 'scattopoE16', 'isEditing', 'topheight', 'bottomheight',
] as const

export type PericolositaSitoRecord = {
  selzonaE16: string
  selIzonaE16: number
  chkinfogeoE16: boolean
  selcatsottosuoloE16: string
  selIcatsottosuoloE16: number
  selcattopoE16: string
  selIcattopoE16: number
  /** Peak ground acceleration in g: three decimals once computed, the municipality's `Ag` text before. */
  E16PGA: string
  show_selzonaE16: boolean
  szonaE16: string[]
  show_selcatsottosuoloE16: boolean
  scatsottosuoloE16: string[]
  show_selcattopoE16: boolean
  scattopoE16: string[]
  isEditing: string | boolean
  topheight: string
  bottomheight: string
}

/** The record of a form that was never saved, before the municipality is applied. */
export function nuovoRecord(): PericolositaSitoRecord {
  return {
    selzonaE16: 'Zona 1',
    selIzonaE16: 0,
    chkinfogeoE16: false,
    selcatsottosuoloE16: 'A',
    selIcatsottosuoloE16: 0,
    selcattopoE16: 'T1',
    selIcattopoE16: 0,
    E16PGA: '',
    show_selzonaE16: false,
    szonaE16: [...szonaE16],
    show_selcatsottosuoloE16: false,
    scatsottosuoloE16: [...scatsottosuoloE16],
    show_selcattopoE16: false,
    scattopoE16: [...scattopoE16],
    isEditing: 'true',
    topheight: '100%',
    bottomheight: '30%',
  }
}

/**
 * Builds the site-hazard record from a parsed one: exactly its listed fields, in order. A field the
 * parsed record lacks stays absent; other keys are dropped.
 */
export function CreateViewModel(info: Record<string, unknown>): PericolositaSitoRecord {
  return reactive(listedFields(info, pericolositasitoFields)) as unknown as PericolositaSitoRecord
}
