import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

/** The fields of the geometry record, in their stored order. */
export const datigeometriciFields = [
  'E02Stotscuola', 'E02Stotlibera', 'E02Vedificio', 'E02Npiani', 'E02Sriscaldata', 'E02Sdisp', 'chkauditoriumE02',
  'E02aauditorium', 'chkaulamagnaE02', 'E02aaulamagna', 'chkmensaE02', 'E02amensa', 'E02Hlocali', 'chkpalestraE02',
  'E02apalestra', 'chksolousoscuolaE02', 'chkspogliatoiE02', 'E02aspogliatoi', 'chkamministrativiE02',
  'E02aamministrativi', 'E02altrilocali', 'isEditing', 'topheight', 'bottomheight',
] as const

/** Each room switch and the area it empties when turned off. */
export const roomAreas = {
  chkauditoriumE02: 'E02aauditorium',
  chkaulamagnaE02: 'E02aaulamagna',
  chkmensaE02: 'E02amensa',
  chkpalestraE02: 'E02apalestra',
  chkspogliatoiE02: 'E02aspogliatoi',
  chkamministrativiE02: 'E02aamministrativi',
} as const

export type DatigeometriciRecord = {
  E02Stotscuola: string
  E02Stotlibera: string
  E02Vedificio: string
  E02Npiani: string
  E02Sriscaldata: string
  E02Sdisp: string
  chkauditoriumE02: boolean
  E02aauditorium: string
  chkaulamagnaE02: boolean
  E02aaulamagna: string
  chkmensaE02: boolean
  E02amensa: string
  E02Hlocali: string
  chkpalestraE02: boolean
  E02apalestra: string
  /** The gym serves the school only. */
  chksolousoscuolaE02: boolean
  chkspogliatoiE02: boolean
  E02aspogliatoi: string
  chkamministrativiE02: boolean
  E02aamministrativi: string
  E02altrilocali: string
  /** "true" while editing; a save stores the boolean false. */
  isEditing: string | boolean
  topheight: string
  bottomheight: string
}

/** The record of a form that was never saved. */
export function nuovoRecord(): DatigeometriciRecord {
  return {
    E02Stotscuola: '',
    E02Stotlibera: '',
    E02Vedificio: '',
    E02Npiani: '',
    E02Sriscaldata: '',
    E02Sdisp: '',
    chkauditoriumE02: false,
    E02aauditorium: '',
    chkaulamagnaE02: false,
    E02aaulamagna: '',
    chkmensaE02: false,
    E02amensa: '',
    E02Hlocali: '',
    chkpalestraE02: false,
    E02apalestra: '',
    chksolousoscuolaE02: false,
    chkspogliatoiE02: false,
    E02aspogliatoi: '',
    chkamministrativiE02: false,
    E02aamministrativi: '',
    E02altrilocali: '',
    isEditing: 'true',
    topheight: '100%',
    bottomheight: '20%',
  }
}

/**
 * Builds the geometry record from a parsed one: exactly its listed fields, in order. A field the
 * parsed record lacks stays absent; other keys are dropped.
 */
export function CreateViewModel(info: Record<string, unknown>): DatigeometriciRecord {
  return reactive(listedFields(info, datigeometriciFields)) as unknown as DatigeometriciRecord
}
