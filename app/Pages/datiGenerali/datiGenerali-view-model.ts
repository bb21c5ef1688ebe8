import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'
import { E01epoca } from './datiGenerali-rules'

export const E01tipoedificio = [
  'Materna', 'Elementare', 'Media', 'Secondaria superiore (tranne istituti tecnici)', 'Istituto Tecnico Industriale',
  'Istituto Professionale Industriale',
]
export const E01media = ['Foto', 'Registrazione']

/** The fields of the general-data record, in their stored order. */
export const datiGeneraliFields = [
  'pathimmagineE01', 'immagineE01', 'E01nomescuola', 'E01codicescuola', 'E01codiceedificio', 'chkscuolapubblicaE01',
  'E01comune', 'E01latIn', 'E01longIn', 'E01proprieta', 'E01indirizzo', 'E01tipologiauso', 'E01annocostruzione',
  'chkfabbricatosingoloE01', 'E01nfabbricati', 'chkutilizzatiE01', 'E01noccupanti', 'chkcostruitoxscuolaE01',
  'chkcostruitoxaltroE01', 'chkchiusurabreveE01', 'chkchiusuralungaE01', 'chkpatrimonioculturaleE01',
  'chkvincoloE01', 'E01tipologiavincolo', 'chkcollegamentiurbanoE01', 'E01note', 'E01epoca', 'selepocaE01',
  'E01data', 'selIepocaE01', 'selmediaE01', 'seltipologiascuolaE01', 'selItipologiascuolaE01', 'E01tipoedificio',
  'E01media', 'comuni', 'show_E01tipoedificio', 'show_selepocaE01', 'show_selmediaE01', 'h_chkvincoloE01',
  'isEditing', 'topheight', 'bottomheight',
] as const

/** Page-only: the municipality names the auto-complete field offers. */
export const pageOnly = ['comuni'] as const

export type DatiGeneraliRecord = {
  pathimmagineE01: string
  /** The photo shown: its path text or "". */
  immagineE01: string
  E01nomescuola: string
  E01codicescuola: string
  E01codiceedificio: string
  chkscuolapubblicaE01: boolean
  E01comune: string
  E01latIn: string
  E01longIn: string
  E01proprieta: string
  E01indirizzo: string
  E01tipologiauso: string
  E01annocostruzione: string
  chkfabbricatosingoloE01: boolean
  E01nfabbricati: string
  chkutilizzatiE01: boolean
  E01noccupanti: string
  chkcostruitoxscuolaE01: boolean
  chkcostruitoxaltroE01: boolean
  chkchiusurabreveE01: boolean
  chkchiusuralungaE01: boolean
  chkpatrimonioculturaleE01: boolean
  chkvincoloE01: boolean
  E01tipologiavincolo: string
  chkcollegamentiurbanoE01: boolean
  E01note: string
  E01epoca: string[]
  selepocaE01: string
  E01data: string
  selIepocaE01: number
  selmediaE01: string
  seltipologiascuolaE01: string
  selItipologiascuolaE01: number
  E01tipoedificio: string[]
  E01media: string[]
  comuni?: string[]
  show_E01tipoedificio?: boolean
  show_selepocaE01: boolean
  show_selmediaE01: boolean
  h_chkvincoloE01?: unknown
  isEditing: string | boolean
  topheight: string
  bottomheight: string
}

/** The record of a form that was never saved. */
export function nuovoRecord(): DatiGeneraliRecord {
  return {
    pathimmagineE01: '',
    immagineE01: '',
    E01nomescuola: '',
    E01codicescuola: '',
    E01codiceedificio: '',
    chkscuolapubblicaE01: true,
    E01comune: '',
    E01latIn: '',
    E01longIn: '',
    E01proprieta: '',
    E01indirizzo: '',
    E01tipologiauso: '',
    E01annocostruzione: '',
    chkfabbricatosingoloE01: true,
    E01nfabbricati: '',
    chkutilizzatiE01: true,
    E01noccupanti: '',
    chkcostruitoxscuolaE01: true,
    chkcostruitoxaltroE01: false,
    chkchiusurabreveE01: false,
    chkchiusuralungaE01: false,
    chkpatrimonioculturaleE01: false,
    chkvincoloE01: false,
    E01tipologiavincolo: '',
    chkcollegamentiurbanoE01: false,
    E01note: '',
    E01epoca: [...E01epoca],
    selepocaE01: 'prima del 1908',
    E01data: '',
    selIepocaE01: 0,
    selmediaE01: 'Foto',
    seltipologiascuolaE01: 'Materna',
    selItipologiascuolaE01: 0,
    E01tipoedificio: [...E01tipoedificio],
    E01media: [...E01media],
    comuni: [],
    show_selepocaE01: false,
    show_selmediaE01: false,
    isEditing: 'true',
    topheight: '100%',
    bottomheight: '30%',
  }
}

/**
 * Builds the general-data record from a parsed one: exactly its listed fields, in order. A field the
 * parsed record lacks stays absent; other keys are dropped.
 */
export function CreateViewModel(info: Record<string, unknown>): DatiGeneraliRecord {
  return reactive(listedFields(info, datiGeneraliFields)) as unknown as DatiGeneraliRecord
}
