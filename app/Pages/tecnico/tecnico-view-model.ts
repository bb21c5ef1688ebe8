import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

/** The fields of the technician record, in their stored order. */
export const tecnicoFields = [
  'E00cognome', 'E00nome', 'E00titolo', 'E00ordineIscrizione', 'E00Niscrizione', 'E00indirizzo', 'E00civico',
  'E00comune', 'ComuneSalva', 'E00cap', 'E00provincia', 'E00telefono', 'E00mail', 'E00pec', 'comuni', 'isEditing',
  'topheight', 'bottomheight',
] as const

/** The typed texts a visit empties before reading the stored record. */
export const tecnicoTexts = [
  'E00cognome', 'E00nome', 'E00titolo', 'E00ordineIscrizione', 'E00Niscrizione', 'E00indirizzo', 'E00civico',
  'E00comune', 'E00cap', 'E00provincia', 'E00telefono', 'E00mail', 'E00pec',
] as const

/** Page-only: the municipality names the auto-complete field offers. */
export const pageOnly = ['comuni'] as const

export type TecnicoRecord = {
  E00cognome: string
  E00nome: string
  E00titolo: string
  E00ordineIscrizione: string
  E00Niscrizione: string
  E00indirizzo: string
  E00civico: string
  /** Name of the picked municipality. */
  E00comune: string
  /** Never given a value. */
  ComuneSalva?: unknown
  E00cap: string
  E00provincia: string
  E00telefono: string
  E00mail: string
  E00pec: string
  comuni?: string[]
  /** "true" while editing; a save stores the boolean false. */
  isEditing: string | boolean
  topheight: string
  bottomheight: string
}

/** The record of a form that was never saved. */
export function nuovoRecord(): TecnicoRecord {
  return {
    E00cognome: '',
    E00nome: '',
    E00titolo: '',
    E00ordineIscrizione: '',
    E00Niscrizione: '',
    E00indirizzo: '',
    E00civico: '',
    E00comune: '',
    E00cap: '',
    E00provincia: '',
    E00telefono: '',
    E00mail: '',
    E00pec: '',
    comuni: [],
    isEditing: 'true',
    topheight: '100%',
    bottomheight: '20%',
  }
}

/**
 * Builds the technician record from a parsed one: exactly its listed fields, in order. A field the
 * parsed record lacks stays absent; other keys are dropped.
 */
export function CreateViewModel(info: Record<string, unknown>): TecnicoRecord {
  return reactive(listedFields(info, tecnicoFields)) as unknown as TecnicoRecord
}
