/*
 * Checks how the items of a form become the rows of the report's tables, with neither a database
 * nor a document. The cases hand `reportRows` a few handwritten items, and a record where
 * visibility or wording depends on it. The whole list of rows is compared, so the order and the
 * items left out count as much as the labels.
 */
import type { FormItem } from '../forms/layout'
import { reportRows } from './report-rows'

/**
 * Only `true` counts as masonry, so the empty record that `reportRows` takes when a case gives
 * none would read as concrete. With `muratura: true`, 'Telai' is dropped and 'Catene' stays.
 */
const masonry = (r: Record<string, unknown>) => r.muratura === true

describe('the report rows of a form', () => {
  // A label taken from the item is typeset: the first case loses its trailing blank and gets a
  // curved apostrophe. Wording given in `report` is used as it stands, and `report: { unit: '°C'
  // }` alone keeps the item's label. A choice's field gains the prefix `sel`, so 'zonaE06' becomes
  // 'selzonaE06'. 'CONTATORI' has no report wording and is not `printOnly`, so it gives no band,
  // while 'Locali presenti' prints its own title. A nested `row` is flattened: 'E24s' comes out
  // beside the switches.
  it.each<{ case: string; items: FormItem[]; record?: Record<string, unknown>; rows: unknown[] }>([
    {
      case: 'a text prints its label typeset and its unit apart',
      items: [{ kind: 'text', key: 'E02Vedificio', label: "Volume lordo dell'edificio scolastico ", unit: 'm³', keyboard: 'number' }],
      rows: [{ kind: 'field', label: 'Volume lordo dell’edificio scolastico', field: 'E02Vedificio', unit: 'm³' }],
    },
    {
      case: 'a choice prints its chosen text, a switch its pair',
      items: [
        { kind: 'dropdown', field: 'zonaE06', label: 'Zona climatica' },
        { kind: 'picker', field: 'Annobase1E15', label: 'Anno' },
        { kind: 'switch', key: 'chkaltriE06', label: "Sono presenti altri elementi verso l'esterno" },
      ],
      rows: [
        { kind: 'field', label: 'Zona climatica', field: 'selzonaE06' },
        { kind: 'field', label: 'Anno', field: 'selAnnobase1E15' },
        { kind: 'yesno', label: 'Sono presenti altri elementi verso l’esterno', field: 'chkaltriE06' },
      ],
    },
    {
      case: 'the report words a row its own way, or its unit, or leaves it out',
      items: [
        { kind: 'text', key: 'E00pec', label: 'Indirizzo PEC', report: 'Posta elettronica certificata (PEC)' },
        { kind: 'text', key: 'E06tmin', label: 'Temperatura minima di progetto', report: { unit: '°C' } },
        { kind: 'text', key: 'E06umidita', label: 'Umidità relativa esterna %', report: { label: 'Umidità relativa esterna', unit: '%' } },
        { kind: 'text', key: 'E16PGA', label: 'PGA', report: false },
      ],
      rows: [
        { kind: 'field', label: 'Posta elettronica certificata (PEC)', field: 'E00pec' },
        { kind: 'field', label: 'Temperatura minima di progetto', field: 'E06tmin', unit: '°C' },
        { kind: 'field', label: 'Umidità relativa esterna', field: 'E06umidita', unit: '%' },
      ],
    },
    {
      case: 'a heading prints as a band only in the report’s words; what the screen alone shows does not print',
      items: [
        { kind: 'section', title: 'CONTATORI' },
        { kind: 'section', title: 'SERVIZI PRESENTI', report: 'Impianti presenti' },
        { kind: 'section', title: 'Locali presenti', printOnly: true },
        { kind: 'note', text: 'Livello 1: ...' },
        { kind: 'button', label: 'Calcola il livello', handler: 'livello_calcola' },
        { kind: 'photo' },
      ],
      rows: [
        { kind: 'band', label: 'Impianti presenti' },
        { kind: 'band', label: 'Locali presenti' },
      ],
    },
    {
      case: 'a field printed only, in its place among the others',
      items: [
        { kind: 'switch', key: 'chklE04', label: 'Illuminazione ed energia elettrica', printOnly: true },
        { kind: 'switch', key: 'chkhE04', label: 'Climatizzazione invernale' },
      ],
      rows: [
        { kind: 'yesno', label: 'Illuminazione ed energia elettrica', field: 'chklE04' },
        { kind: 'yesno', label: 'Climatizzazione invernale', field: 'chkhE04' },
      ],
    },
    {
      case: 'a masonry visit prints what a masonry building shows, its labels and wording as for it',
      items: [
        { kind: 'switch', key: 'chktelaiE18', label: 'Telai', shownIf: (r) => !masonry(r) },
        { kind: 'switch', key: 'chkcateneE18', label: 'Catene', shownIf: masonry },
        { kind: 'switch', key: 'chkanomalieE18', label: (r) => (masonry(r) ? 'Anomalie murature' : 'Anomalie telai'), report: (r) => (masonry(r) ? 'Maschi snelli' : 'Pilastri in falso') },
        { kind: 'row', items: [{ kind: 'text', key: 'E24s', label: (r) => (masonry(r) ? 'Spessore s' : 'h'), unit: 'm' }] },
      ],
      record: { muratura: true },
      rows: [
        { kind: 'yesno', label: 'Catene', field: 'chkcateneE18' },
        { kind: 'yesno', label: 'Maschi snelli', field: 'chkanomalieE18' },
        { kind: 'field', label: 'Spessore s', field: 'E24s', unit: 'm' },
      ],
    },
  ])('$case', ({ items, record, rows }) => expect(reportRows(items, record)).toEqual(rows))
})
