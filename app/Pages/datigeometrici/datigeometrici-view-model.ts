import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/** Each room switch and the area it empties when turned off. */
export const roomAreas = {
  chkauditoriumE02: 'E02aauditorium',
  chkaulamagnaE02: 'E02aaulamagna',
  chkmensaE02: 'E02amensa',
  chkpalestraE02: 'E02apalestra',
  chkspogliatoiE02: 'E02aspogliatoi',
  chkamministrativiE02: 'E02aamministrativi',
} as const

export const datigeometrici = defineRecord({
  fields: [
    'E02Stotscuola', 'E02Stotlibera', 'E02Vedificio', 'E02Npiani', 'E02Sriscaldata', 'E02Sdisp', 'chkauditoriumE02',
    'E02aauditorium', 'chkaulamagnaE02', 'E02aaulamagna', 'chkmensaE02', 'E02amensa', 'E02Hlocali', 'chkpalestraE02',
    'E02apalestra', 'chksolousoscuolaE02', 'chkspogliatoiE02', 'E02aspogliatoi', 'chkamministrativiE02',
    'E02aamministrativi', 'E02altrilocali', ...formTail,
  ],
  defaults: {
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
    /** The gym serves the school only. */
    chksolousoscuolaE02: false,
    chkspogliatoiE02: false,
    E02aspogliatoi: '',
    chkamministrativiE02: false,
    E02aamministrativi: '',
    E02altrilocali: '',
    ...formTailDefaults('20%'),
  },
})

export type DatigeometriciRecord = RecordOf<typeof datigeometrici>

/** Builds the geometry record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = datigeometrici.CreateViewModel
