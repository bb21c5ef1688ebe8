import type { FormItem } from '@app/forms/layout'
import { suggest } from '@app/Utils/comuni-pick'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'text', key: 'E01nomescuola', label: 'Nome della scuola/istituto' },
  { kind: 'text', key: 'E01codicescuola', label: 'Codice scuola' },
  { kind: 'text', key: 'E01codiceedificio', label: 'Codice edificio' },
  { kind: 'dropdown', field: 'tipologiascuolaE01', label: 'Tipologia di scuola/istituto' },
  { kind: 'switch', key: 'chkscuolapubblicaE01', label: 'Scuola/istituto pubblico' },
  { kind: 'autocomplete', key: 'E01comune', label: 'Comune', suggest, handler: 'comuneTap' },
  { kind: 'button', label: "Clicca per localizzare l'edificio", handler: 'localizza' },
  { kind: 'text', key: 'E01latIn', label: 'Lat.' },
  { kind: 'text', key: 'E01longIn', label: 'Long.' },
  { kind: 'text', key: 'E01indirizzo', label: 'Indirizzo' },
  { kind: 'text', key: 'E01proprieta', label: 'Proprietà' },
  { kind: 'text', key: 'E01tipologiauso', label: 'Tipologia d’uso edificio o locali' },
  { kind: 'text', key: 'E01annocostruzione', label: 'Anno di costruzione', keyboard: 'year' },
  { kind: 'dropdown', field: 'epocaE01', label: 'Epoca di costruzione' },
  { kind: 'switch', key: 'chkfabbricatosingoloE01', label: 'Fabbricato singolo' },
  { kind: 'text', key: 'E01nfabbricati', label: 'Numero di fabbricati', keyboard: 'number', governedBy: '!chkfabbricatosingoloE01' },
  { kind: 'switch', key: 'chkutilizzatiE01', label: "L'edificio o i locali in esame sono utilizzati" },
  { kind: 'text', key: 'E01noccupanti', label: 'Numero medio di occupanti', keyboard: 'number' },
  { kind: 'switch', key: 'chkcostruitoxscuolaE01', label: "L'edificio è stato costruito appositamente per uso scolastico" },
  {
    kind: 'switch',
    key: 'chkcostruitoxaltroE01',
    label: "L'edificio è stato costruito per altri usi ed adattato permanentemente ad uso scolastico",
  },
  { kind: 'switch', key: 'chkchiusurabreveE01', label: 'Possibilità di chiusura della scuola per breve periodo' },
  { kind: 'switch', key: 'chkchiusuralungaE01', label: 'Possibilità di chiusura della scuola per lungo periodo' },
  { kind: 'switch', key: 'chkpatrimonioculturaleE01', label: 'Edificio sottoposto a Vincolo di Tutela del Patrimonio Culturale' },
  { kind: 'switch', key: 'chkvincoloE01', label: "Altra tipologia di Vincolo per l'edificio" },
  { kind: 'text', key: 'E01tipologiavincolo', label: 'Tipologia vincolo', governedBy: 'chkvincoloE01' },
  {
    kind: 'switch',
    key: 'chkcollegamentiurbanoE01',
    label:
      'Presenza di collegamenti con il tessuto urbano (es.: scuolabus, trasporti pubblici, mezzi ferroviari, mezzi privati, servizio trasporto alunni disabili, etc.)',
  },
  { kind: 'text', key: 'E01data', label: 'Data sopralluogo', keyboard: 'datetime' },
  { kind: 'textview', key: 'E01note', label: 'Note' },
  { kind: 'photo' },
]
