/*
 * Checks the envelope, shading, monitoring, lighting, solar and hot-water rules as pure functions,
 * with no page or database. Each row builds a survey that calls for nothing, changes the few
 * fields its rule looks at, runs the whole chain and compares one of the resulting texts. Because
 * the complete chain runs, a row also shows that neighbouring rules stay silent in that text. The
 * number that opens a case name is the rule it exercises. Texts are compared exactly, so the order
 * of the items and their trailing blanks count.
 */
import { annoCorrente, consigli, nessuno, quieti, surveyCon } from '../../../test/node/interventi-survey'
import { interventi, type InterventiInputs } from './Interventi-rules'
import type { TestoIntervento } from './Interventi-view-model'

/**
 * One row of the tables below. The whole chain runs on `input`, but a single text is compared, so
 * a row says nothing about the other texts.
 */
interface Caso {
  case: string
  input: InterventiInputs
  /**
   * Needed because a rule's subject does not always name its text: solar shading, for instance, is
   * listed under cooling (E32InterventoC) and not under the envelope.
   */
  campo: TestoIntervento
  /**
   * The full text as `consigli` joins it, or `nessuno` when no rule of that field applies.
   */
  expected: string
}

/**
 * A wall type that counts as not insulated. Rules 2 and 3 need one, together with a cold zone and
 * walls in bad state; a wall insulated on the inside turns rule 3 off.
 */
const uninsulatedWall = 'Muratura di pietrame intonacata'
/**
 * Rule 6 proposes these three alternatives together, in this order. The blank that ends the first
 * two belongs to the text; trimming it here would make the exact comparison fail.
 */
const vetri = [
  'Sostituzione completa infisso con infisso a taglio termico e doppi vetri ',
  'Sostituzione del vetro singolo con doppi vetri mantenendo il telaio esistente ',
  'Installazione di un serramento in adiacenza a quello esistente',
]

// Zones D, E and F count as cold in these rows and C does not. The zone C row has everything else
// in bad state, yet it lists just the attic, floor and roof items, because rules 4, 7 and 8 do not
// look at the zone. The outer wall insulation asks for an "Insufficiente" result, while the inner
// one is given for "Sufficiente" too. That is why the zone E row lists both walls, followed by the
// three glazing items. A roof type that is not stored is treated as an uninsulated roof.
describe('envelope and shading rules', () => {
  // The first argument of `surveyCon` is the evaluation's result, null for none. The second
  // changes single fields of the quiet records; the third puts a whole record in place of the
  // quiet one, with undefined for a record that does not exist. The difference matters in rule 1:
  // an empty envelope record has no shading switch, and a switch that is absent is not false, so
  // no item follows. To drop one field and keep the rest, a row spreads the quiet record and sets
  // that field to undefined.
  it.each<Caso>([
    { case: '1: no solar shading', input: surveyCon('Buono', { INVOLUCRO: { chkschermaturesolE06: false } }), campo: 'E32InterventoC', expected: consigli('Installazione di schermature solari') },
    { case: '1: a shading switch that is absent is not false', input: surveyCon('Buono', {}, { INVOLUCRO: {} }), campo: 'E32InterventoC', expected: nessuno },
    { case: '1: without an envelope record, no shading item', input: surveyCon(null, {}, { INVOLUCRO: undefined }), campo: 'E32InterventoC', expected: nessuno },
    { case: '2: insufficient, outer walls in bad state, cold zone, uninsulated wall', input: surveyCon('Insufficiente', { MANUTENZIONEEDILIZIA: { selparestE03: 'Scarso' }, INVOLUCRO: { selzonaE06: 'E', seltipoparvertE06: uninsulatedWall } }), campo: 'E32InterventoInvolucro', expected: consigli('Cappotto esterno ') },
    { case: '2: only for insufficient', input: surveyCon('Sufficiente', { MANUTENZIONEEDILIZIA: { selparestE03: 'Scarso' }, INVOLUCRO: { selzonaE06: 'E', seltipoparvertE06: uninsulatedWall } }), campo: 'E32InterventoInvolucro', expected: nessuno },
    { case: '3: sufficient, inner walls in bad state, cold zone, uninsulated wall', input: surveyCon('Sufficiente', { MANUTENZIONEEDILIZIA: { selparintE03: 'Da ripristinare' }, INVOLUCRO: { selzonaE06: 'F', seltipoparvertE06: uninsulatedWall } }), campo: 'E32InterventoInvolucro', expected: consigli('Cappotto interno ') },
    { case: '3: zone C is not cold', input: surveyCon('Sufficiente', { MANUTENZIONEEDILIZIA: { selparintE03: 'Da ripristinare' }, INVOLUCRO: { selzonaE06: 'C', seltipoparvertE06: uninsulatedWall } }), campo: 'E32InterventoInvolucro', expected: nessuno },
    { case: '3: a wall insulated inside', input: surveyCon('Sufficiente', { MANUTENZIONEEDILIZIA: { selparintE03: 'Da ripristinare' }, INVOLUCRO: { selzonaE06: 'F', seltipoparvertE06: 'Chiusure verticali opache coibentate interno' } }), campo: 'E32InterventoInvolucro', expected: nessuno },
    { case: '4: sufficient with a walkable attic', input: surveyCon('Sufficiente', { INVOLUCRO: { chksottotettoE06: true } }), campo: 'E32InterventoInvolucro', expected: consigli('Coibentazione estradosso solaio con stesura di tappetino coibente da 12 cm ') },
    { case: '4: good with a walkable attic', input: surveyCon('Buono', { INVOLUCRO: { chksottotettoE06: true } }), campo: 'E32InterventoInvolucro', expected: nessuno },
    { case: '5: insufficient, windows in bad state, cold zone', input: surveyCon('Insufficiente', { MANUTENZIONEEDILIZIA: { selserrestE03: 'Scarso' }, INVOLUCRO: { selzonaE06: 'D' } }), campo: 'E32InterventoInvolucro', expected: consigli('Sostituzione infissi ') },
    { case: '6: sufficient, cold zone, single glazing', input: surveyCon('Sufficiente', { INVOLUCRO: { selzonaE06: 'E', seltipovetriE06: 'Vetro singolo' } }), campo: 'E32InterventoInvolucro', expected: consigli(...vetri) },
    { case: '7: sufficient, uninsulated floor', input: surveyCon('Sufficiente', { INVOLUCRO: { seltipopavE06: 'Basamenti in calcestruzzo su terreno' } }), campo: 'E32InterventoInvolucro', expected: consigli('Coibentazione solai') },
    { case: '8: sufficient, no roof type stored', input: surveyCon('Sufficiente', {}, { INVOLUCRO: { ...quieti.involucro(), seltipocopE06: undefined } }), campo: 'E32InterventoInvolucro', expected: consigli('Coibentazione coperture') },
    {
      case: 'zone C, sufficient, attic, uninsulated floor and roof: the rules that ignore the zone',
      input: surveyCon('Sufficiente', { MANUTENZIONEEDILIZIA: { selparintE03: 'Scarso', selserrestE03: 'Scarso' }, INVOLUCRO: { selzonaE06: 'C', seltipoparvertE06: uninsulatedWall, chksottotettoE06: true, seltipovetriE06: 'Vetro singolo', seltipopavE06: 'Solai in laterocemento su vespaio o pilotis', seltipocopE06: 'Tetti in legno non coibentato' } }),
      campo: 'E32InterventoInvolucro',
      expected: consigli('Coibentazione estradosso solaio con stesura di tappetino coibente da 12 cm ', 'Coibentazione solai', 'Coibentazione coperture'),
    },
    {
      case: 'insufficient in zone E, both wall sides in bad state, single glazing: in rule order',
      input: surveyCon('Insufficiente', { MANUTENZIONEEDILIZIA: { selparestE03: 'Da ripristinare', selparintE03: 'Scarso' }, INVOLUCRO: { selzonaE06: 'E', seltipoparvertE06: uninsulatedWall, seltipovetriE06: 'Vetro singolo' } }),
      campo: 'E32InterventoInvolucro',
      expected: consigli('Cappotto esterno ', 'Cappotto interno ', ...vetri),
    },
  ])('$case', ({ input, campo, expected }) => expect(interventi(input, annoCorrente)[campo]).toBe(expected))
})

// A missing plant-services record has opposite effects here. Rule 9 needs a monitoring switch that
// was saved as false, so without a record it adds nothing. The lighting rules fall back on a
// default state of "Da ripristinare", so the same absence brings both LED items when the lamps are
// fluorescent. The lighting record is the precondition of the group: without it even external
// lighting in bad state gives no item.
describe('monitoring and lighting rules', () => {
  // Rule 10 weighs lamp type against state. Incandescent lamps are replaced at "Medio" and also
  // when no state is stored; fluorescent ones are replaced in bad state but not at "Medio"; LED
  // lamps stay even in bad state. The LED row sets no lamp type because the quiet lighting record
  // already has LED lamps. Rule 11 looks at the external state without regard to the lamp type.
  // The row with all four items fixes their order: internal, external, presence sensors, flux
  // regulation.
  it.each<Caso>([
    { case: '9: plant services saved with the monitoring switch off', input: surveyCon('Buono', { IMPIANTI: { chkcontrolloambE04: false } }), campo: 'E32InterventoConsumi', expected: consigli('Installazione sistema di monitoraggio dei consumi') },
    { case: '9: no plant-services record', input: surveyCon('Buono', {}, { IMPIANTI: undefined }), campo: 'E32InterventoConsumi', expected: nessuno },
    { case: '10: internal lighting in bad state, fluorescent lamps', input: surveyCon('Buono', { IMPIANTI: { selillintE04: 'Scarso' }, GENERATOREL: { seltipo1LE12: 'Lampade fluorescenti' } }), campo: 'E32InterventoL', expected: consigli('Illuminazione interna a LED') },
    { case: '10: internal lighting in bad state, LED lamps', input: surveyCon('Buono', { IMPIANTI: { selillintE04: 'Da ripristinare' } }), campo: 'E32InterventoL', expected: nessuno },
    { case: '10: internal lighting "Medio", fluorescent lamps', input: surveyCon('Buono', { IMPIANTI: { selillintE04: 'Medio' }, GENERATOREL: { seltipo1LE12: 'Lampade fluorescenti' } }), campo: 'E32InterventoL', expected: nessuno },
    { case: '10: internal lighting "Medio", incandescent lamps', input: surveyCon('Buono', { IMPIANTI: { selillintE04: 'Medio' }, GENERATOREL: { seltipo1LE12: 'Lampade ad incandescenza' } }), campo: 'E32InterventoL', expected: consigli('Illuminazione interna a LED') },
    { case: '10: no state stored, incandescent lamps', input: surveyCon('Buono', { GENERATOREL: { seltipo1LE12: 'Lampade ad incandescenza' } }, { IMPIANTI: { ...quieti.impianti(), selillintE04: undefined } }), campo: 'E32InterventoL', expected: consigli('Illuminazione interna a LED') },
    { case: '10: without a plant-services record the default state is "Da ripristinare"', input: surveyCon('Buono', { GENERATOREL: { seltipo1LE12: 'Lampade fluorescenti' } }, { IMPIANTI: undefined }), campo: 'E32InterventoL', expected: consigli('Illuminazione interna a LED', 'Illuminazione esterna a LED') },
    { case: '11: external lighting in bad state', input: surveyCon('Buono', { IMPIANTI: { selillestE04: 'Scarso' } }), campo: 'E32InterventoL', expected: consigli('Illuminazione esterna a LED') },
    { case: '12: presence control by hand, night off', input: surveyCon('Buono', { GENERATOREL: { selPresenzaE12: 'Senza sensore, manualeON/notturnoOFF' } }), campo: 'E32InterventoL', expected: consigli('Installazione sensori di presenza nei servizi igienici') },
    { case: '13: artificial light by hand', input: surveyCon('Buono', { GENERATOREL: { selluceArtificialeE12: 'Manuale' } }), campo: 'E32InterventoL', expected: consigli('Installazione di sistema di regolazione del flusso luminoso nei spazi comuni') },
    {
      case: 'the lighting form defaults: all four items in rule order',
      input: surveyCon('Buono', { IMPIANTI: { selillintE04: 'Scarso', selillestE04: 'Da ripristinare' }, GENERATOREL: { seltipo1LE12: 'Lampade ad incandescenza', selPresenzaE12: 'Senza sensore, manuale ON/OFF', selluceArtificialeE12: 'Manuale' } }),
      campo: 'E32InterventoL',
      expected: consigli('Illuminazione interna a LED', 'Illuminazione esterna a LED', 'Installazione sensori di presenza nei servizi igienici', 'Installazione di sistema di regolazione del flusso luminoso nei spazi comuni'),
    },
    { case: 'no lighting record: no lighting item', input: surveyCon('Buono', { IMPIANTI: { selillestE04: 'Scarso' } }, { GENERATOREL: undefined }), campo: 'E32InterventoL', expected: nessuno },
  ])('$case', ({ input, campo, expected }) => expect(interventi(input, annoCorrente)[campo]).toBe(expected))
})

// Numbers are read in two ways here. A shower count of "3,0" is not a number and fails the test
// for three showers, whereas "4,5" equal heaters reads as 4. Rule 16 adds each sheet's own heater
// to its equal ones: one sheet with 4 counts 1 + 4 = 5 and gets the item, two sheets without a
// count make 2 and do not. One count that is not a number spoils the whole sum, so the 9 on the
// next sheet no longer helps.
describe('renewables and solar hot-water rules', () => {
  // Turns off just the panel switch. The quiet solar record still has an available surface facing
  // south, so this one change is enough for rule 14; rows that need another exposure or no surface
  // spell out the record's fields themselves.
  const senzaSolare = { GENERATORERT: { chksoltRE13: false } }
  // Rules 14 and 17 write to the renewables text, 15 and 16 to the hot-water text, which is why
  // the field changes from row to row. Rule 16 does not add to rule 15 but takes its place: five
  // showers with five heaters leave a single item. Rule 15 still applies when panels are already
  // there, but not when the solar-thermal record is missing. The accepted exposures are tested per
  // rule: SE passes and W fails for thermal panels, E passes and N fails for photovoltaic ones.
  it.each<Caso>([
    { case: '14: no solar thermal panels, a surface facing south', input: surveyCon('Buono', senzaSolare), campo: 'E32InterventoR', expected: consigli('Installazione impianto solare termico') },
    { case: '14: exposure SE qualifies', input: surveyCon('Buono', { GENERATORERT: { chksoltRE13: false, selesposizioneRE13: 'SE' } }), campo: 'E32InterventoR', expected: consigli('Installazione impianto solare termico') },
    { case: '14: exposure W does not', input: surveyCon('Buono', { GENERATORERT: { chksoltRE13: false, selesposizioneRE13: 'W' } }), campo: 'E32InterventoR', expected: nessuno },
    { case: '14: exposure NE does not', input: surveyCon('Buono', { GENERATORERT: { chksoltRE13: false, selesposizioneRE13: 'NE' } }), campo: 'E32InterventoR', expected: nessuno },
    { case: '14: no surface available', input: surveyCon('Buono', { GENERATORERT: { chksoltRE13: false, chksupsolRE13: false } }), campo: 'E32InterventoR', expected: nessuno },
    { case: '15: three showers and a suitable surface', input: surveyCon('Buono', { IMPIANTOW: { nDocce: '3' } }), campo: 'E32InterventoW', expected: consigli('Installazione solare termico ', 'Installazione impianto a pompa di calore per ACS') },
    { case: '15: two showers', input: surveyCon('Buono', { IMPIANTOW: { nDocce: '2' } }), campo: 'E32InterventoW', expected: nessuno },
    { case: '15: a shower count with a decimal comma', input: surveyCon('Buono', { IMPIANTOW: { nDocce: '3,0' } }), campo: 'E32InterventoW', expected: nessuno },
    { case: '15: no hot-water header counts 0 showers', input: surveyCon('Buono', {}, { IMPIANTOW: undefined }), campo: 'E32InterventoW', expected: nessuno },
    { case: '16: one heater sheet of 4 equal heaters counts 5', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.bollitore({ E09nBol: '4' })] }), campo: 'E32InterventoW', expected: consigli('Verificare possibilità sostituzione generatore di calore con PDC per ACS abbinato a solare termico') },
    { case: '16: "4,5" equal heaters reads 4', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.bollitore({ E09nBol: '4,5' })] }), campo: 'E32InterventoW', expected: consigli('Verificare possibilità sostituzione generatore di calore con PDC per ACS abbinato a solare termico') },
    { case: '16: two sheets without a count count 2', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.bollitore(), quieti.bollitore()] }), campo: 'E32InterventoW', expected: nessuno },
    { case: '16: a count that is not a number', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.bollitore({ E09nBol: 'tanti' }), quieti.bollitore({ E09nBol: '9' })] }), campo: 'E32InterventoW', expected: nessuno },
    { case: '16 replaces the two items of 15', input: surveyCon('Buono', { IMPIANTOW: { nDocce: '5' } }, { GENERATORIW: [quieti.bollitore({ E09nBol: '4' })] }), campo: 'E32InterventoW', expected: consigli('Verificare possibilità sostituzione generatore di calore con PDC per ACS abbinato a solare termico') },
    { case: '15 with panels already there', input: surveyCon('Buono', { IMPIANTOW: { nDocce: '3' }, GENERATORERT: { chksoltRE13: true } }), campo: 'E32InterventoW', expected: consigli('Installazione solare termico ', 'Installazione impianto a pompa di calore per ACS') },
    { case: '17: no photovoltaic panels, a surface facing E', input: surveyCon('Buono', { GENERATORERF: { chkpanfotoRE30: false, selesposizioneRE30: 'E' } }), campo: 'E32InterventoR', expected: consigli('Installazione impianto solare fotovoltaico') },
    { case: '17: exposure N does not qualify', input: surveyCon('Buono', { GENERATORERF: { chkpanfotoRE30: false, selesposizioneRE30: 'N' } }), campo: 'E32InterventoR', expected: nessuno },
    { case: '14 and 17: thermal first, then photovoltaic', input: surveyCon('Buono', { ...senzaSolare, GENERATORERF: { chkpanfotoRE30: false } }), campo: 'E32InterventoR', expected: consigli('Installazione impianto solare termico', 'Installazione impianto solare fotovoltaico') },
    { case: 'no solar-thermal record: no solar item', input: surveyCon('Buono', { IMPIANTOW: { nDocce: '3' } }, { GENERATORERT: undefined }), campo: 'E32InterventoW', expected: nessuno },
  ])('$case', ({ input, campo, expected }) => expect(interventi(input, annoCorrente)[campo]).toBe(expected))
})
