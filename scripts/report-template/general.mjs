// The document start: cover, introduction and the general data of the survey (technician, school,
// geometry, maintenance, plant services, compliance, envelope, consumption).
import { formRows } from './form-rows.mjs'
import { NS, answers, band, empty, field, grid, heading, p, pageBreak, pictureParagraph, sectPr, text, token, yesNo } from './wml.mjs'

const cover = [
  empty(4),
  p([text('INDAGINE ENERGETICA e '), text('STRUTTURALE')], { style: 'Copertina' }),
  p([text('PER L’EDILIZIA SCOLASTICA')], { style: 'Copertina' }),
  empty(2),
  p([text('RELAZIONE DI RILIEVO')], { style: 'Titolo' }),
  empty(3),
  p([text('Scuola/istituto: '), token('E01nomescuola', { bold: true })], { style: 'Intestazione' }),
  p([text('Codice: '), token('E01codicescuola', { bold: true })], { style: 'Intestazione' }),
  empty(6),
  pictureParagraph('rId901', 2034713, 823033, 'Logo'),
]

const premessa = [
  heading('PREMESSA'),
  p([
    text(
      'La presente relazione raccoglie gli esiti del rilievo eseguito sull’edificio scolastico indicato in copertina, ' +
        'con lo scopo di descriverne lo stato energetico e lo stato strutturale. I dati sono stati raccolti in sito dal ' +
        'tecnico rilevatore e sono riportati nelle sezioni che seguono così come sono stati registrati.',
    ),
  ]),
  p([
    text(
      'La parte energetica descrive l’involucro edilizio, gli impianti di climatizzazione invernale ed estiva, di ' +
        'produzione dell’acqua calda sanitaria e di ventilazione, la cottura dei cibi, l’illuminazione, gli impianti ' +
        'solari e i consumi degli ultimi tre anni. Ne derivano gli indicatori di consumo con le relative classi di merito ' +
        'e gli interventi di risparmio energetico consigliati per ciascuna area impiantistica.',
    ),
  ]),
  p([
    text(
      'La parte strutturale valuta per sezioni la vulnerabilità sismica dell’edificio, in calcestruzzo armato o in ' +
        'muratura: a ogni sezione è assegnato un livello da 1 (condizione migliore) a 4, e dai livelli delle sezioni si ' +
        'stima il livello di intervento atteso, da W1 a W6, con la relativa priorità.',
    ),
  ]),
  p([
    text(
      'Le valutazioni hanno carattere speditivo e non sostituiscono le verifiche previste dalle norme tecniche vigenti, ' +
        'che restano a cura di tecnici abilitati. Nelle tabelle il simbolo «--» indica un dato non rilevato e la «X» ' +
        'segna la risposta data a ciascuna domanda SI/NO. In appendice sono allegate le fotografie scattate durante il sopralluogo.',
    ),
  ]),
]

const tecnico = answers('Dati tecnico rilevatore', formRows('TECNICO'))

const scuola = answers('Dati generali della scuola', formRows('DATIGENERALI'))

const geometria = answers('Dati geometrici', formRows('DATIGEOMETRICI'))

const manutenzione = answers('Manutenzione edilizia', formRows('MANUTENZIONEEDILIZIA'))

const impianti = answers('Impianti e servizi', formRows('IMPIANTI'))

const norma = answers('Rispondenza alle norme e documenti', formRows('NORMA'))

const involucro = answers('Involucro edilizio', [
  field('Zona climatica', 'selzonaE06'),
  field('Gradi giorno della località', 'E06ngradigionro'),
  field('Quota sul livello del mare', 'E06nlivmare', 'm'),
  field('Temperatura minima di progetto', 'E06tmin', '°C'),
  field('Temperatura media del volume riscaldato', 'E06tmed', '°C'),
  field('Umidità relativa esterna', 'E06umidita', '%'),
  field('Tipologia delle pareti verticali', 'seltipoparvertE06'),
  field('Tipologia costruttiva delle coperture', 'seltipocopE06'),
  field('Tipologia architettonica delle coperture', 'seltipocop1E06'),
  yesNo('Sottotetto non riscaldato calpestabile', 'chksottotettoE06'),
  field('Tipologia dei pavimenti', 'seltipopavE06'),
  field('Tipologia dei vetri e degli elementi vetrati', 'seltipovetriE06'),
  field('Tipologia di telaio', 'seltipotelE06'),
  yesNo('Schermature solari', 'chkschermaturesolE06'),
  field('Descrizione delle schermature', 'E06descrizioneschermsol'),
  yesNo('Altri elementi costruttivi verso l’esterno o verso volumi non climatizzati', 'chkaltriE06'),
  field('Descrizione degli altri elementi', 'E06descrizionealtri'),
])

const year = (n, amount, unit) => [token(`selAnnobase${n}E15`), amount, unit]
const consumi = [
  heading('Consumi', 2),
  answers(null, [
    field('Vettore energetico principale', 'E15vettore1Solo'),
    field('Secondo vettore energetico', 'E15vettore2Solo'),
    yesNo('Consumi ricavati dalle bollette', 'chkbolletteE15'),
  ]),
  consumptionTable(),
]

function consumptionTable() {
  const rows = [
    ['Vettore principale', year(1, 'E15consumovettore11', 'E15UMvettore11'), year(2, 'E15consumovettore12', 'E15UMvettore12'), year(3, 'E15consumovettore13', 'E15UMvettore13')],
    ['Secondo vettore', year(4, 'E15consumovettore21', 'E15UMvettore21'), year(5, 'E15consumovettore22', 'E15UMvettore22'), year(6, 'E15consumovettore23', 'E15UMvettore23')],
    ['Energia elettrica', year(7, 'E15consumovettoreee1', null), year(8, 'E15consumovettoreee2', null), year(9, 'E15consumovettoreee3', null)],
  ]
  const body = []
  for (const [label, ...years] of rows) {
    for (const [yearToken, amount, unit] of years) {
      body.push([label, [yearToken], [token(amount)], unit ? [token(unit)] : 'kWhe'])
    }
  }
  return grid([3200, 1800, 2838, 1800], ['Vettore', 'Anno', 'Consumo annuo', 'Unità'], body)
}

export const documentStart = {
  file: '1_template_Base_Energetica.txt',
  xml:
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    `<w:document xmlns:w="${NS.w}" xmlns:r="${NS.r}" xmlns:wp="${NS.wp}" xmlns:a="${NS.a}" xmlns:pic="${NS.pic}"><w:body>` +
    [
      ...cover,
      pageBreak(),
      ...premessa,
      pageBreak(),
      heading('DATI GENERALI'),
      tecnico,
      scuola,
      geometria,
      manutenzione,
      impianti,
      norma,
      involucro,
      ...consumi,
    ].join('') +
    sectPr,
}
