// The structural survey, in its reinforced-concrete and masonry variants: one page per section, the
// answers, the level criteria and the estimate of the intervention level.
// No fixed text here may hold a field name of the structural records (e.g. "immagine"): filling would
// take it for a token. "muratura" is the one exception, since filling skips that field.
import { readFileSync } from 'node:fs'
import { formRows } from './form-rows.mjs'
import { answers, criteria, field, grid, p, pictureParagraph, sectPr, text, token } from './wml.mjs'

/**
 * The trailing slash matters: `new URL(file, images)` resolves inside the folder only because of
 * it. Without it the last segment, `Images`, would be replaced by the file name.
 */
const images = new URL('../../app/Images/', import.meta.url)

// A diagram of the forms, 15 cm wide, its height from the picture's own proportions.
function diagram(rId, file, name) {
  // Read synchronously while the module loads, because `concrete` and `masonry` below are built at
  // import time. A missing picture therefore makes the import itself throw, for both variants.
  const png = readFileSync(new URL(file, images))
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // its width sits at byte 16 and its height at byte 20, both big-endian. The offsets hold for PNG
  // alone; a picture in another format would give meaningless sizes.
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)]
  // In EMU, 360000 to the centimetre: 15 × 360000 = 5400000. That fits the text width of 9638
  // twips, about 17 cm.
  const cx = 5400000
  // A picture of 1200 × 800 pixels gives 5400000 × 800 / 1200 = 3600000 EMU, 10 cm high. Rounded
  // because the extents in the XML must be whole numbers. Only a reference to `rId` is written
  // here, not the image bytes, so the package that holds the fragment needs a relationship with
  // that id.
  return pictureParagraph(rId, cx, Math.round((cx * height) / width), name)
}

// The record of a visit from the menu of each structure type: its masonry flag. (The elevation form
// keeps the structure type instead.)
const concreteVisit = { muratura: false }
/**
 * These flags go to `formRows` for the two forms that both variants use, SISTEMARESISTENTE and
 * BASSADUTILITA. The key is the same one the elevation form uses, but the value here is a boolean
 * and there a string, so the records are not interchangeable.
 */
const masonryVisit = { muratura: true }

/**
 * `level` is the name of the token that holds the section's level, not a number; it becomes a run
 * of its own after the dash so that filling finds it whole. Section 5 gives the runs "5.
 * FONDAZIONI", " – " and "selfondazioniE20". Without `level` the dash is left out too. Section 1
 * stays on the page of the main title, while every later one starts a new page. The number is only
 * printed, so inserting a section means renumbering those after it by hand.
 */
const sectionHeading = (number, title, level) =>
  p([text(`${number}. ${title}`), ...(level ? [text(' – '), token(level)] : [])], { style: 'Titolo2', pageBreakBefore: number > 1, keepNext: true })

/**
 * The value becomes one fixed run with `&`, `<` and `>` escaped, so markup cannot be passed in,
 * and a value to be filled needs a `token` run instead.
 */
const note = (value) => p([text(value)], { style: 'Nota' })

/**
 * Both variants spread this same array. The section has no level token and no criteria, and
 * accordingly no row in the summary tables, which start from section 2.
 */
const siteHazard = [
  sectionHeading(1, 'PERICOLOSITÀ DEL SITO'),
  note('La pericolosità sismica del sito dipende dalla zona sismica del comune e dalle condizioni locali di sottosuolo e topografia, che amplificano l’accelerazione attesa al suolo.'),
  answers(null, formRows('PERICOLOSITASITO')),
]

/**
 * A constant rather than a function of the number, since it is section 2 in both variants.
 * `criteria` numbers its entries by position, so the order of the four texts is what makes them
 * Livello 1 to 4; the same holds for every criteria list below.
 */
const intrinsic = [
  sectionHeading(2, 'VULNERABILITÀ INTRINSECA', 'selintrinsecaE17'),
  note('La vulnerabilità intrinseca discende dalla norma adottata nella progettazione o negli interventi successivi; gli edifici prefabbricati progettati con norme anteriori all’OPCM 3274/2003 scendono di un livello.'),
  answers(null, formRows('VULNERABILITAINTRINSECA')),
  criteria([
    'Progettazione antisismica, o adeguamento o miglioramento sismico, successivi all’OPCM 3274/2003, con documentazione tecnica.',
    'Progettazione con norme antisismiche anteriori all’OPCM 3274/2003 ma successive al D.M. del 1984, con documentazione tecnica.',
    'Edificio non progettato con norme antisismiche, di cui esistono i documenti di progetto.',
    'Relazioni di calcolo assenti, edifici prefabbricati non progettati con norme antisismiche e ogni altro caso.',
  ]),
]

/**
 * Shared by section 3 of both variants, so a change of wording reaches both documents.
 */
const aggregateNote =
  'Il livello migliora di uno per un edificio interno a un aggregato per tutta l’altezza e peggiora di uno per un edificio terminale o interno non per tutta l’altezza.'

/**
 * Returns an array of XML strings, to be spread by the caller. Only three levels exist for this
 * section, so the table ends at Livello 3.
 */
const foundations = (number) => [
  sectionHeading(number, 'FONDAZIONI', 'selfondazioniE20'),
  answers(null, formRows('FONDAZIONI')),
  criteria([
    'Edifici su roccia o su terreni sciolti senza variazioni di quota delle fondazioni, oppure con variazioni di quota ma su roccia e con consistenza delle fondazioni documentata (progetto o prove).',
    'Come il livello 1, senza documentazione della consistenza delle fondazioni.',
    'Fondazioni a quote diverse su terreni sciolti.',
  ]),
]

/**
 * `withStorey` is true for concrete and decides two things that must agree: the structure type
 * given to `formRows` ('ca' or 'muratura') and the wording of level 4, which for concrete also
 * covers a storey without infill walls. Each variant passes its own `rId` for the same picture
 * file.
 */
const elevation = (number, rId, withStorey) => [
  sectionHeading(number, 'REGOLARITÀ IN ELEVAZIONE', 'selconfigelevazioneE23'),
  answers(null, formRows('CONFIGELEVAZIONE', { muratura: withStorey ? 'ca' : 'muratura' })),
  diagram(rId, 'ELEVAZIONE_FLAT.png', 'Schema della regolarità in elevazione'),
  criteria([
    'Elementi resistenti distribuiti in modo quasi uniforme lungo l’altezza, con rastremazioni che riducono l’area in pianta al più del 10%.',
    'Variazione di area, massa e rigidezza tra i piani superiore al 10% e fino al 30%.',
    'Variazione superiore al 30% e fino al 50%.',
    withStorey ? 'Almeno un piano privo di tamponature, o variazione superiore al 50%.' : 'Variazione superiore al 50%.',
  ]),
]

/**
 * The number is a parameter because the section shifts: it is 10 in concrete and 11 in masonry,
 * where the roofs section comes before it.
 */
const nonStructural = (number) => [
  sectionHeading(number, 'ELEMENTI NON STRUTTURALI', 'selelemnonstrutturaliE25'),
  answers(null, formRows('ELEMENTINONSTRUTTURALI')),
  criteria([
    'Nessun elemento non strutturale, oppure elementi efficacemente collegati.',
    'Elementi non efficacemente collegati estesi a meno del 30% del perimetro esterno e a meno del 30% della superficie interna.',
    'Elementi non efficacemente collegati estesi a oltre il 30% del perimetro esterno e della superficie interna.',
  ]),
]

/**
 * The last numbered section in both variants, 11 in concrete and 12 in masonry, directly before
 * the estimate.
 */
const repair = (number) => [
  sectionHeading(number, 'STATO DI FATTO', 'selsdfE26'),
  note('Lo stato di fatto valuta insieme le lesioni degli elementi strutturali e il loro degrado; una struttura che ha subito azioni eccezionali documentate è valutata un livello meglio a parità di condizioni.'),
  answers(null, formRows('SDF')),
  criteria([
    'Nessuna lesione e nessun degrado negli elementi portanti a vista.',
    'Degrado modesto senza lesioni strutturali; anche strutture con più di 70 anni in buono stato di conservazione.',
    'Degrado esteso, con o senza fessurazioni.',
    'Segni di cedimenti in fondazione, elementi strutturali compromessi dal degrado, fessurazioni estese o problemi da carichi verticali (solai troppo deformabili, volte deformate, sfondellamento dei solai).',
  ]),
]

/**
 * Pairs of a switch name and a printed section name. The order is binding: `estimate` derives the
 * level token from the position, so entry 0 is section 2 and gets `E31LivSez1`, and the last,
 * section 11, gets `E31LivSez10`. Moving an entry changes which level is printed beside its name.
 */
const SUMMARY_CA = [
  ['chkvulnerabilitaE31', 'Vulnerabilità intrinseca'],
  ['chkorganizzazioneE31', 'Organizzazione del sistema resistente'],
  ['chkqltaE31', 'Qualità del sistema resistente'],
  ['chkfondazioniE31', 'Fondazioni'],
  ['chkorizzE31', 'Orizzontamenti'],
  ['chkconfigPlanE31', 'Regolarità in pianta'],
  ['chkconfigElevE31', 'Regolarità in elevazione'],
  ['chkdistmaxE31', 'Elementi critici a bassa duttilità'],
  ['chkelemNonstruE31', 'Elementi non strutturali'],
  ['chksdfE31', 'Stato di fatto'],
]

/**
 * The first seven entries, sections 2 to 8, are common. The eighth keeps the switch
 * `chkdistmaxE31` under another name, and the roofs entry pushes the rest down by one:
 * non-structural elements go from `E31LivSez9` in concrete to `E31LivSez10` here. An entry
 * inserted among the first seven of SUMMARY_CA would upset the slice.
 */
const SUMMARY_MUR = [
  ...SUMMARY_CA.slice(0, 7),
  ['chkdistmaxE31', 'Distanza massima tra le murature'],
  ['chkcopertureE31', 'Coperture'],
  ['chkelemNonstruE31', 'Elementi non strutturali'],
  ['chksdfE31', 'Stato di fatto'],
]

/**
 * Only the `SI` token of each switch is placed, so a section has a mark cell but no NO cell. The
 * column widths must add up to the table width: 900 + 5538 + 3200 = 9638. The level picture has a
 * fixed frame of 15 × 5 cm, not computed from a file as in `diagram`, so an image of other
 * proportions would be stretched.
 */
const estimate = (rows, levelRId) => [
  p([text('STIMA DEL LIVELLO DI INTERVENTO ATTESO')], { style: 'Titolo1', pageBreakBefore: true, keepNext: true }),
  note('Le sezioni valutate, contrassegnate con X, concorrono alla stima del livello di intervento atteso, da W1 (molto basso) a W6 (urgente); la priorità dipende anche dalla zona sismica del comune.'),
  grid(
    [900, 5538, 3200],
    ['Valutata', 'Sezione', 'Livello'],
    rows.map(([mark, name], i) => [[token(mark + 'SI', { bold: true })], name, [token(`E31LivSez${i + 1}`)]]),
    { firstColumnFill: false },
  ),
  pictureParagraph(levelRId, 5400000, 1800000, 'Livello di intervento'),
  answers(null, [
    field('Interventi immediati', 'E31interventoimmediato'),
    field('Livello di intervento atteso', 'E31descrlivellointervento'),
    field('Priorità', 'E31priorita'),
  ]),
]

/**
 * A flat list of XML strings in document order. Helpers that return an array (`foundations`,
 * `elevation`, `nonStructural`, `repair`, `estimate`) must be spread: a nested array would be
 * turned into text with commas between its parts by the final `join('')`. The relationship ids
 * rId700 to rId704 are each used once.
 */
const concrete = [
  p([text('INDAGINE STRUTTURALE – EDIFICI IN CALCESTRUZZO ARMATO')], { style: 'Titolo1', keepNext: true }),
  ...siteHazard,
  ...intrinsic,
  sectionHeading(3, 'ORGANIZZAZIONE DEL SISTEMA RESISTENTE', 'selsistresistenteE18'),
  note(aggregateNote),
  answers(null, formRows('SISTEMARESISTENTE', concreteVisit)),
  criteria([
    'Telai portanti in entrambe le direzioni.',
    'Telai portanti in una sola direzione; livello proposto anche in mancanza di informazioni.',
    'Evidenti anomalie strutturali.',
  ]),
  sectionHeading(4, 'QUALITÀ DEL SISTEMA RESISTENTE', 'selqltasistresistenteE19'),
  answers(null, formRows('QUALITASISTEMARESISTENTE')),
  criteria([
    'Calcestruzzo a vista di buona consistenza, riprese di getto appena visibili, barre ad aderenza migliorata non esposte, nessuna indicazione di esecuzione scadente.',
    'Edifici che non rientrano né nel livello 1 né nel livello 3.',
    'In genere almeno tre carenze tra calcestruzzo scadente, riprese di getto mal eseguite, barre a vista e ossidate, esecuzione scadente.',
  ]),
  ...foundations(5),
  sectionHeading(6, 'ORIZZONTAMENTI', 'selorizzontamentiE21'),
  note('Negli edifici in calcestruzzo armato i solai si considerano rigidi; peggiorano la valutazione i piani sfalsati e i travetti precompressi.'),
  answers(null, formRows('ORIZZONTAMENTI')),
  criteria([
    'Nessun piano sfalsato e travetti gettati in opera con le travi.',
    'Piani sfalsati oppure travetti precompressi.',
    'Piani sfalsati e travetti precompressi.',
  ]),
  sectionHeading(7, 'REGOLARITÀ IN PIANTA', 'selconfigplanimetricaE22'),
  answers(null, formRows('CONFIGPIANIMETRICA')),
  diagram('rId700', 'CONFIG_FLAT.png', 'Forme della pianta'),
  diagram('rId701', 'SPORGENZE_FLAT.png', 'Appendici sporgenti'),
  criteria([
    'Pianta regolare: eccentricità B1 piccola, rapporto B2 = a/l elevato, appendici assenti o corte.',
    'Ogni caso intermedio.',
    'Pianta molto irregolare: B1 elevato, B2 piccolo o almeno un’appendice lunga.',
  ]),
  ...elevation(8, 'rId702', true),
  sectionHeading(9, 'ELEMENTI CRITICI A BASSA DUTTILITÀ', 'selbassaduttilitaE24'),
  note('Si valutano gli edifici, o loro parti, il cui comportamento è reso critico da elementi fragili o molto rigidi e poco duttili; il criterio è l’altezza libera degli elementi resistenti.'),
  answers(null, formRows('BASSADUTILITA', concreteVisit)),
  diagram('rId703', 'DUTTILITA_FLAT.png', 'Elementi a bassa duttilità'),
  criteria(['h > H/2', 'H/4 < h ≤ H/2', 'h ≤ H/4']),
  ...nonStructural(10),
  ...repair(11),
  ...estimate(SUMMARY_CA, 'rId704'),
]

/**
 * Same spreading rule as `concrete`, with ids rId800 to rId803. Sections 4, 6 and 7 read the forms
 * ending in MUR, and section 10 exists only here. The grid in section 7 crosses the two plan
 * ratios: B1 = 70 and B2 = 15 fall in the second row and the `10 < B2 ≤ 20` column, giving level
 * 2. Its widths also add up to 9638.
 */
const masonry = [
  p([text('INDAGINE STRUTTURALE – EDIFICI IN MURATURA')], { style: 'Titolo1', keepNext: true }),
  ...siteHazard,
  ...intrinsic,
  sectionHeading(3, 'ORGANIZZAZIONE DEL SISTEMA RESISTENTE', 'selsistresistenteE18'),
  note(aggregateNote),
  answers(null, formRows('SISTEMARESISTENTE', masonryVisit)),
  criteria([
    'Muri portanti in due direzioni ortogonali, ammorsati.',
    'Muri portanti in una direzione, con catene o cerchiature ortogonali alla direzione dei solai.',
    'Muri portanti in una direzione, senza catene o cerchiature.',
    'Evidenti anomalie strutturali.',
  ]),
  sectionHeading(4, 'QUALITÀ DELLA MURATURA', 'selqltasistresistenteMURE27'),
  answers(null, formRows('QUALITASISTEMARESISTENTEMUR')),
  criteria([
    'Muratura di mattoni, armata, di pietra squadrata o di tufo, omogenea per tutta l’estensione e di buona qualità.',
    'Le stesse tipologie omogenee ma non di buona qualità; oppure muratura a sacco di buona qualità, omogenea e con collegamenti tra i paramenti.',
    'Le stesse tipologie di buona qualità ma non omogenee; oppure muratura a sacco o di pietra sbozzata di buona qualità e omogenea, senza collegamenti tra i paramenti.',
    'Le stesse tipologie né di buona qualità né omogenee; oppure muratura a sacco o di pietra sbozzata non di buona qualità o non omogenea.',
  ]),
  ...foundations(5),
  sectionHeading(6, 'ORIZZONTAMENTI', 'selorizzontamentiE21'),
  note('Contano il comportamento a lastra dei solai, con elevata rigidezza nel piano, e il collegamento efficace agli elementi resistenti verticali; i piani sfalsati peggiorano la valutazione. Una tipologia prevale dal 70% in su.'),
  answers(null, formRows('ORIZZONTAMENTIMUR')),
  criteria([
    'Orizzontamenti rigidi e ben collegati (comprese volte con catene), senza piani sfalsati.',
    'Prevalenza di orizzontamenti rigidi senza piani sfalsati, oppure solo orizzontamenti rigidi con piani sfalsati.',
    'Prevalenza di orizzontamenti deformabili (comprese volte senza catene) senza piani sfalsati, oppure prevalenza di rigidi con piani sfalsati.',
    'Prevalenza di orizzontamenti deformabili con piani sfalsati.',
  ]),
  sectionHeading(7, 'REGOLARITÀ IN PIANTA', 'selconfigplanimetricaMURE28'),
  answers(null, formRows('CONFIGPIANIMETRICAMUR')),
  diagram('rId800', 'PLANIMETRICA_FLAT.png', 'Forme della pianta'),
  grid(
    [1900, 1934, 1934, 1935, 1935],
    ['B1 = a/l × 100', 'B2 ≤ 10', '10 < B2 ≤ 20', '20 < B2 ≤ 30', 'B2 > 30'],
    [
      ['B1 ≥ 80', '1', '2', '3', '4'],
      ['60 ≤ B1 < 80', '2', '2', '3', '4'],
      ['40 ≤ B1 < 60', '3', '3', '3', '4'],
      ['B1 < 40', '4', '4', '4', '4'],
    ],
  ),
  note('Per la pianta rettangolare (forma A) conta solo B1: livello 1 da 80 in su, 2 da 60 a 80, 3 da 40 a 60, 4 sotto 40.'),
  ...elevation(8, 'rId801', false),
  sectionHeading(9, 'DISTANZA MASSIMA TRA LE MURATURE', 'seldistanzamurE24'),
  answers(null, formRows('BASSADUTILITA', masonryVisit)),
  criteria(['i/s ≤ 15', '15 < i/s ≤ 18', '18 < i/s ≤ 25', 'i/s > 25']),
  sectionHeading(10, 'COPERTURE', 'selcoperturaE29'),
  note('La copertura si valuta per la spinta che esercita sulle murature: gruppo A coperture spingenti, B poco spingenti, C non spingenti; conta inoltre la presenza di elementi che contrastano la spinta orizzontale.'),
  answers(null, formRows('COPERTURA')),
  diagram('rId802', 'COPERTURE_FLAT.png', 'Gruppi di coperture'),
  criteria([
    'Copertura non spingente (C) con cordoli e/o catene.',
    'Copertura non spingente (C) senza cordoli né catene, oppure poco spingente (B) con cordoli e/o catene.',
    'Copertura poco spingente (B) senza cordoli né catene, oppure spingente (A) con cordoli e/o catene.',
    'Copertura spingente (A) senza cordoli né catene.',
  ]),
  ...nonStructural(11),
  ...repair(12),
  ...estimate(SUMMARY_MUR, 'rId803'),
]

/**
 * `sectPr` goes last because WordprocessingML expects the section properties at the end of the
 * body. The result is a fragment without a root element or namespace declarations, and nothing is
 * written to disk here; `file` only names it.
 */
export const structureConcrete = { file: '11a_template_Indagine_Strutture_CA.txt', xml: concrete.join('') + sectPr }
/**
 * Same shape as the concrete export, so a consumer can treat the two alike.
 */
export const structureMasonry = { file: '11b_template_Indagine_Strutture_MUR.txt', xml: masonry.join('') + sectPr }
