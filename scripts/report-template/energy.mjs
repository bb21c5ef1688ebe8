// The energy sections: generator headers and sheets, cooking, lighting, solar plants, evaluation and
// interventions. Each is one section of the report, so each starts on a new page.
import { formRows } from './form-rows.mjs'
import { answers, blockToken, field, grid, heading, p, pictureParagraph, sectPr, text, token } from './wml.mjs'

/**
 * Joins the parts with nothing between them and ends with sectPr, so the section's own break
 * always comes last. The parts must be a flat list of strings: an array among them would be turned
 * to text with commas between its items, which is why lists are spread into it.
 */
const section = (file, parts) => ({ file, xml: parts.join('') + sectPr })
/**
 * The value is a fixed bold run in an array, where other rows give a token's name as a string, so
 * filling has nothing to replace in this row.
 */
const kind = (value) => field('Tipologia di generatore', [text(value, { bold: true })])

/**
 * The form rows are read while this module loads, so a table name that reportForms lacks stops the
 * import instead of leaving an empty table. The generator count is added by hand, ahead of the
 * rows that come from the form.
 */
export const heatingHeader = section('2_Invernale.txt', [
  heading('Climatizzazione invernale'),
  answers('Dati dell’impianto', [field('Numero di generatori rilevati', 'E07numGeneratoriH'), ...formRows('IMPIANTOH')]),
])

/**
 * A sheet has no heading of its own: it carries on the chapter that the header section opened, and
 * its first row tells the generator type.
 */
export const heatingCombustion = section('2a_Invernale_combustione.txt', [
  answers('Generatore di calore', [kind('A combustione'), ...formRows('generatorihcombustione')]),
])

export const heatingHeatPump = section('2b_Invernale_pompa_calore.txt', [
  answers('Generatore di calore', [kind('Pompa di calore'), ...formRows('generatorihpdc')]),
])

export const coolingHeader = section('3_Estiva.txt', [
  heading('Climatizzazione estiva'),
  answers('Dati dell’impianto', [field('Numero di macchine rilevate', 'E08numGeneratoriC'), ...formRows('IMPIANTOC')]),
])

export const coolingMachine = section('3a_Macchina_frigo.txt', [
  answers('Macchina frigorifera', [kind('Macchina frigorifera'), ...formRows('generatoric')]),
])

// The count follows the combined heating generators.
const hotWaterRows = formRows('IMPIANTOW')
/**
 * Index just past the altriGeneratori row. If that row is at index 4 this is 5, and the count goes
 * in sixth; if the form has no such row, findIndex gives -1, this becomes 0 and the count comes
 * first.
 */
const combined = hotWaterRows.findIndex((row) => row.value === 'altriGeneratori') + 1

/**
 * Both slices cut the same array at the same index, so each form row appears once and in form
 * order, with the count between them.
 */
export const hotWaterHeader = section('4_ACS.txt', [
  heading('Impianto ACS'),
  answers('Dati dell’impianto di produzione di acqua calda sanitaria', [
    ...hotWaterRows.slice(0, combined),
    field('Numero di generatori rilevati', 'E09numGeneratoriW'),
    ...hotWaterRows.slice(combined),
  ]),
])

/**
 * There is no generator type row here, since the table title already says electric; the two sheets
 * below share one title and need the row to be told apart.
 */
export const hotWaterElectric = section('4a_ACS_bollitore.txt', [answers('Generatore ACS elettrico', formRows('generatoriwbollitore'))])

export const hotWaterCombustion = section('4b_ACS_combustione.txt', [
  answers('Generatore ACS', [kind('A combustione'), ...formRows('generatoriwcombustione')]),
])

export const hotWaterHeatPump = section('4c_ACS_pompa_calore.txt', [
  answers('Generatore ACS', [kind('Pompa di calore'), ...formRows('generatoriwpdc')]),
])

export const ventilationHeader = section('5_Ventilazione.txt', [
  heading('Ventilazione'),
  answers('Dati dell’impianto', [field('Numero di unità rilevate', 'E10numGeneratoriV'), ...formRows('IMPIANTOV')]),
])

export const ventilationUnit = section('5a_Ventilazione_macchina.txt', [answers('Unità di ventilazione', formRows('generatoriv'))])

/**
 * The table gets null for its title: the chapter heading just above already names it.
 */
export const cooking = section('6_Cottura_cibi.txt', [heading('Cottura cibi'), answers(null, formRows('GENERATOREN'))])

export const lighting = section('7_Illuminazione.txt', [heading('Illuminazione'), answers(null, formRows('GENERATOREL'))])

/**
 * This section and the photovoltaic one carry the same chapter heading, as each is a fragment of
 * its own; only the table titles differ.
 */
export const solarThermal = section('8_Solare_termico.txt', [heading('Pannelli solari'), answers('Solare termico', formRows('GENERATORERT'))])

export const photovoltaic = section('9_Solare_fotovoltaico.txt', [heading('Pannelli solari'), answers('Solare fotovoltaico', formRows('GENERATORERF'))])

// The class pictures keep the proportions of the shipped scales (900 x 260).
const CLASS_CX = 4320000
/**
 * 4320000 x 260 / 900 = 1248000. At 360000 units a centimetre the picture is 12 cm wide; change
 * both sizes together or the scale is distorted.
 */
const CLASS_CY = 1248000
/**
 * Gives three runs, so that value and unit each keep a run to themselves, as the check in
 * fragments.mjs demands. Callers spread the result to add a suffix: 12 and kg followed by "/m²"
 * read "12 kg/m²".
 */
const withUnit = (value, unit) => [token(value), text(' '), token(unit)]

/**
 * E14UMc1 and E14UMc2 stand in three rows each, so every occurrence has to be filled, not just the
 * first. E14consocTR is also the beginning of E14consocTR2, so tokens must be matched whole. The
 * pictures' ids, rId200 and rId300, are not among the relationships documentRelsStart lists and
 * have to be appended to them.
 */
export const evaluation = section('10_Valutazioni_energetiche.txt', [
  p([text('Valutazioni')], { style: 'Titolo1', pageBreakBefore: false, keepNext: true }),
  p([
    text(
      'Gli indicatori sono calcolati dai consumi medi dei tre anni rilevati, rapportati al volume riscaldato e ai gradi ' +
        'giorno della località per il riscaldamento e alla superficie riscaldata per l’energia elettrica; la classe di merito ' +
        'dipende dalla tipologia di scuola.',
    ),
  ]),
  heading('RISCALDAMENTO', 2),
  grid(
    [6038, 3600],
    ['Indicatore', 'Valore'],
    [
      ['Consumo medio annuo del vettore energetico principale', withUnit('E14constannuoR', 'E14UMc1')],
      ['Consumo medio annuo del secondo vettore energetico', withUnit('E14constaltroannuoR', 'E14UMc2')],
      ['Consumo del vettore principale per superficie riscaldata', [...withUnit('E14rapconseannuoR', 'E14UMc1'), text('/m²')]],
      ['Consumo del secondo vettore per superficie riscaldata', [...withUnit('E14rapconseannuoR2', 'E14UMc2'), text('/m²')]],
      ['Consumo del vettore principale per occupante', [...withUnit('E14consocTR', 'E14UMc1'), text('/occupante')]],
      ['Consumo del secondo vettore per occupante', [...withUnit('E14consocTR2', 'E14UMc2'), text('/occupante')]],
      ['Indicatore di consumo per riscaldamento', [token('E14coefperfRT'), text(' Wht/m³ GG anno')]],
    ],
  ),
  p([token('controlloclasse', { italic: true })]),
  heading('Valutazione della classe di merito', 3),
  pictureParagraph('rId200', CLASS_CX, CLASS_CY, 'Classe di merito riscaldamento'),
  heading('ENERGIA ELETTRICA', 2),
  grid(
    [6038, 3600],
    ['Indicatore', 'Valore'],
    [
      ['Consumo elettrico medio annuo', [token('E14conseannuoR'), text(' kWhe')]],
      ['Consumo elettrico per occupante', [token('E14consocER'), text(' kWhe/occupante')]],
      ['Consumo elettrico per superficie servita', [token('E14consosservitaER'), text(' kWhe/m²')]],
      ['Indicatore di consumo elettrico', [token('E14coefperfRE'), text(' kWhe/m² anno')]],
    ],
  ),
  heading('Valutazione della classe di merito', 3),
  pictureParagraph('rId300', CLASS_CX, CLASS_CY, 'Classe di merito energia elettrica'),
])

/**
 * Title and block token of each area, in the order they are printed. E32InterventoC is the
 * beginning of E32InterventoConsumi: a replacement that accepts partial matches would damage the
 * second.
 */
const AREAS = [
  ['INVOLUCRO', 'E32InterventoInvolucro'],
  ['CLIMATIZZAZIONE INVERNALE', 'E32InterventoH'],
  ['ACS', 'E32InterventoW'],
  ['CLIMATIZZAZIONE ESTIVA', 'E32InterventoC'],
  ['VENTILAZIONE', 'E32InterventoV'],
  ['ILLUMINAZIONE', 'E32InterventoL'],
  ['FONTI RINNOVABILI', 'E32InterventoR'],
  ['MONITORAGGIO DEI CONSUMI', 'E32InterventoConsumi'],
]

/**
 * Each area adds a heading and a paragraph, so the eight areas give sixteen parts; flatMap keeps
 * them in one flat list, as section needs.
 */
export const interventions = section('10b_Interventi.txt', [
  heading('Interventi'),
  p([
    text(
      'Per ciascuna area impiantistica sono riportati gli interventi di risparmio energetico suggeriti dai dati rilevati e ' +
        'dalle valutazioni. Si tratta di indicazioni di massima, da verificare con un progetto prima della realizzazione.',
    ),
  ]),
  // Left-aligned: a justified paragraph would stretch every line of the list across the page.
  ...AREAS.flatMap(([title, name]) => [heading(title, 3), p([blockToken(name)], { align: 'left' })]),
])
