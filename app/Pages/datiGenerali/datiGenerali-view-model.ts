/*
 * Defines the general-data record once, as an ordered field list, its start values and the items
 * shown on screen and in the report. `defineRecord` turns this into the object that the form
 * controller receives, and both the record type and `CreateViewModel` are taken from that object,
 * so they follow a change made here. The epoch choices come from the rules module, which keeps the
 * dropdown in step with the bands that a typed year can select. A new input needs its key in
 * `fields` as well as an entry in `items`.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { prepareSuggest, suggest } from '@app/Utils/comuni-pick'
import { E01epoca } from './datiGenerali-rules'

/**
 * The record keeps the chosen text in `seltipologiascuolaE01` and its position in
 * `selItipologiascuolaE01`, so the order matters: index 3 is "Secondaria superiore (tranne
 * istituti tecnici)". Moving an entry would make the index in rows already stored point to another
 * text. The first entry is the choice of a new record.
 */
export const E01tipoedificio = [
  'Materna', 'Elementare', 'Media', 'Secondaria superiore (tranne istituti tecnici)', 'Istituto Tecnico Industriale',
  'Istituto Professionale Industriale',
]
/**
 * Spread into the defaults below, so they hold an array of their own and a change to it does not
 * reach this constant.
 */
const E01media = ['Foto', 'Registrazione']

/**
 * The order of `fields` is the key order of the stored row. Of the 43 keys, 40 are stored:
 * `comuni` is left out by `pageOnly`, and two have no value. A switch missing from `defaults`
 * starts false, and a dropdown starts on its first option. `governedBy` with a leading `!` enables
 * a field while the switch is off, so the number of buildings applies when "Fabbricato singolo" is
 * off. Handler names must match the handlers the page exports; the school type names its own,
 * `end_seltipoedificioE01`, which does not follow its field name as `end_selepocaE01` does.
 */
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
    chkscuolapubblicaE01: true,
    chkfabbricatosingoloE01: true,
    chkutilizzatiE01: true,
    chkcostruitoxscuolaE01: true,
    selmediaE01: 'Foto',
    E01media: [...E01media],
    comuni: [] as string[],
    show_selmediaE01: false,
    ...formTailDefaults('30%'),
  },
  pageOnly: ['comuni'],
  items: [
    { kind: 'text', key: 'E01nomescuola', label: 'Nome della scuola/istituto' },
    { kind: 'text', key: 'E01codicescuola', label: 'Codice scuola' },
    { kind: 'text', key: 'E01codiceedificio', label: 'Codice edificio' },
    {
      kind: 'dropdown',
      field: 'tipologiascuolaE01',
      label: 'Tipologia di scuola/istituto',
      options: E01tipoedificio,
      choice: { list: 'E01tipoedificio', show: null, handler: 'end_seltipoedificioE01' },
    },
    { kind: 'switch', key: 'chkscuolapubblicaE01', label: 'Scuola/istituto pubblico' },
    { kind: 'autocomplete', key: 'E01comune', label: 'Comune', suggest, prepare: prepareSuggest, handler: 'comuneTap' },
    { kind: 'button', label: "Clicca per localizzare l'edificio", handler: 'localizza' },
    { kind: 'text', key: 'E01latIn', label: 'Lat.', report: 'Latitudine' },
    { kind: 'text', key: 'E01longIn', label: 'Long.', report: 'Longitudine' },
    { kind: 'text', key: 'E01indirizzo', label: 'Indirizzo' },
    { kind: 'text', key: 'E01proprieta', label: 'Proprietà' },
    { kind: 'text', key: 'E01tipologiauso', label: 'Tipologia d’uso edificio o locali', report: 'Tipologia d’uso dell’edificio o dei locali' },
    { kind: 'text', key: 'E01annocostruzione', label: 'Anno di costruzione', keyboard: 'year' },
    { kind: 'dropdown', field: 'epocaE01', label: 'Epoca di costruzione', options: E01epoca, choice: { list: 'E01epoca' } },
    { kind: 'switch', key: 'chkfabbricatosingoloE01', label: 'Fabbricato singolo' },
    { kind: 'text', key: 'E01nfabbricati', label: 'Numero di fabbricati', keyboard: 'number', governedBy: '!chkfabbricatosingoloE01' },
    { kind: 'switch', key: 'chkutilizzatiE01', label: "L'edificio o i locali in esame sono utilizzati" },
    { kind: 'text', key: 'E01noccupanti', label: 'Numero medio di occupanti', keyboard: 'number' },
    {
      kind: 'switch',
      key: 'chkcostruitoxscuolaE01',
      label: "L'edificio è stato costruito appositamente per uso scolastico",
      report: 'Edificio costruito appositamente per uso scolastico',
    },
    {
      kind: 'switch',
      key: 'chkcostruitoxaltroE01',
      label: "L'edificio è stato costruito per altri usi ed adattato permanentemente ad uso scolastico",
      report: 'Edificio costruito per altri usi e adattato in modo permanente a uso scolastico',
    },
    {
      kind: 'switch',
      key: 'chkchiusurabreveE01',
      label: 'Possibilità di chiusura della scuola per breve periodo',
      report: 'Possibilità di chiusura della scuola per un breve periodo',
    },
    {
      kind: 'switch',
      key: 'chkchiusuralungaE01',
      label: 'Possibilità di chiusura della scuola per lungo periodo',
      report: 'Possibilità di chiusura della scuola per un lungo periodo',
    },
    {
      kind: 'switch',
      key: 'chkpatrimonioculturaleE01',
      label: 'Edificio sottoposto a Vincolo di Tutela del Patrimonio Culturale',
      report: 'Edificio sottoposto a vincolo di tutela del patrimonio culturale',
    },
    { kind: 'switch', key: 'chkvincoloE01', label: "Altra tipologia di Vincolo per l'edificio", report: 'Altro vincolo sull’edificio' },
    { kind: 'text', key: 'E01tipologiavincolo', label: 'Tipologia vincolo', governedBy: 'chkvincoloE01', report: 'Tipologia del vincolo' },
    {
      kind: 'switch',
      key: 'chkcollegamentiurbanoE01',
      label:
        'Presenza di collegamenti con il tessuto urbano (es.: scuolabus, trasporti pubblici, mezzi ferroviari, mezzi privati, servizio trasporto alunni disabili, etc.)',
      report: 'Collegamenti con il tessuto urbano (scuolabus, trasporti pubblici, servizio per alunni disabili…)',
    },
    { kind: 'text', key: 'E01data', label: 'Data sopralluogo', keyboard: 'datetime', report: 'Data del sopralluogo' },
    { kind: 'textview', key: 'E01note', label: 'Note' },
    { kind: 'photo' },
  ],
})

/**
 * Derived from the definition, so a changed field list or default reaches the code typed with this
 * record without a second declaration.
 */
export type DatiGeneraliRecord = RecordOf<typeof datiGenerali>

/** Builds the general-data record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = datiGenerali.CreateViewModel
