import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { E01epoca } from './datiGenerali-rules'

export const E01tipoedificio = [
  'Materna', 'Elementare', 'Media', 'Secondaria superiore (tranne istituti tecnici)', 'Istituto Tecnico Industriale',
  'Istituto Professionale Industriale',
]
const E01media = ['Foto', 'Registrazione']

export const datiGenerali = defineRecord({
  // `show_E01tipoedificio` and `h_chkvincoloE01` are never given a value; `comuni` is the page's list of names.
  fields: [
    'pathimmagineE01', 'immagineE01', 'E01nomescuola', 'E01codicescuola', 'E01codiceedificio', 'chkscuolapubblicaE01',
    'E01comune', 'E01latIn', 'E01longIn', 'E01proprieta', 'E01indirizzo', 'E01tipologiauso', 'E01annocostruzione',
    'chkfabbricatosingoloE01', 'E01nfabbricati', 'chkutilizzatiE01', 'E01noccupanti', 'chkcostruitoxscuolaE01',
    'chkcostruitoxaltroE01', 'chkchiusurabreveE01', 'chkchiusuralungaE01', 'chkpatrimonioculturaleE01',
    'chkvincoloE01', 'E01tipologiavincolo', 'chkcollegamentiurbanoE01', 'E01note', 'E01epoca', 'selepocaE01',
    'E01data', 'selIepocaE01', 'selmediaE01', 'seltipologiascuolaE01', 'selItipologiascuolaE01', 'E01tipoedificio',
    'E01media', 'comuni', 'show_E01tipoedificio', 'show_selepocaE01', 'show_selmediaE01', 'h_chkvincoloE01',
    ...formTail,
  ],
  defaults: {
    pathimmagineE01: '',
    /** The photo shown: its path text or "". */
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
    E01data: '',
    selmediaE01: 'Foto',
    E01media: [...E01media],
    comuni: [] as string[],
    show_selmediaE01: false,
    ...formTailDefaults('30%'),
  },
  choices: {
    tipologiascuolaE01: { options: E01tipoedificio, list: 'E01tipoedificio', show: null, handler: 'end_seltipoedificioE01' },
    epocaE01: { options: E01epoca, list: 'E01epoca' },
  },
  pageOnly: ['comuni'],
})

export type DatiGeneraliRecord = RecordOf<typeof datiGenerali>

/** Builds the general-data record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = datiGenerali.CreateViewModel
