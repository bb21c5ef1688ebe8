// The document start: cover, introduction and the general data of the survey (technician, school,
// geometry, maintenance, plant services, compliance, envelope, consumption).
import { consumiBlocks } from '../../app/Pages/consumi/consumi-view-model.ts'
import { formRows } from './form-rows.mjs'
import { NS, answers, empty, grid, heading, p, pageBreak, pictureParagraph, sectPr, text, token } from './wml.mjs'

/**
 * A list of parts that documentStart spreads. The style names are the ids declared in
 * package-parts.mjs, so renaming one there means renaming it here. The logo's rId901 has to be
 * added to the document's relationships.
 */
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

/**
 * Fixed text without tokens, the same in every report. It explains the marks "--" and "X", the
 * levels 1 to 4 and the range W1 to W6, so a change to any of these in the tables or the
 * evaluation must be made here too.
 */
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

/**
 * From here to involucro each constant is one finished string, so documentStart lists them without
 * spreading.
 */
const tecnico = answers('Dati tecnico rilevatore', formRows('TECNICO'))

const scuola = answers('Dati generali della scuola', formRows('DATIGENERALI'))

const geometria = answers('Dati geometrici', formRows('DATIGEOMETRICI'))

const manutenzione = answers('Manutenzione edilizia', formRows('MANUTENZIONEEDILIZIA'))

const impianti = answers('Impianti e servizi', formRows('IMPIANTI'))

const norma = answers('Rispondenza alle norme e documenti', formRows('NORMA'))

const involucro = answers('Involucro edilizio', formRows('INVOLUCRO'))

/**
 * An array, unlike the constants above, so it has to be spread. It calls consumptionTable before
 * its definition, which works because function declarations are hoisted; an arrow function in a
 * const would throw here.
 */
const consumi = [heading('Consumi', 2), answers(null, formRows('CONSUMI')), consumptionTable()]

// A line per year of each block of the form: the year, the consumption and its unit.
function consumptionTable() {
  // The block's label is repeated on each of its rows, so a block of three years gives three
  // lines. A row whose year is 1 would get the token sel1. The unit is a token if the row names
  // one, otherwise the row's fixed text.
  const body = consumiBlocks.flatMap((block) =>
    block.rows.map((row) => [block.report, [token(`sel${row.year}`)], [token(row.consumption)], row.unit ? [token(row.unit)] : row.unitText]),
  )
  // The four widths add up to 9638, the same total as 6038 + 3600 in the evaluation tables; widen
  // one column only by narrowing another.
  return grid([3200, 1800, 2838, 1800], ['Vettore', 'Anno', 'Consumo annuo', 'Unità'], body)
}

/**
 * Opens w:document and w:body and leaves them open; the closing fragment ends them, so this one
 * must come first and is not well-formed XML alone. The namespaces are declared here for all later
 * fragments, which use the prefixes without declaring them. The XML declaration must be the very
 * first characters, with no space or blank line before it.
 */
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
