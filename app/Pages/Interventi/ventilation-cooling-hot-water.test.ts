/*
 * Pins the advice texts that interventi returns for ventilation, cooling and hot water, given a
 * survey and the current year. Rows of three tables share one shape: a survey, the output field to
 * read and the exact text expected there. Generator rows made by quieti bring no advice until a
 * case overrides one of their fields, so an expected item can be traced to its override. Rule
 * numbers in the titles run from 1 to 14 across the tables.
 */
import { annoCorrente, consigli, nessuno, quieti, surveyCon } from '../../../test/node/interventi-survey'
import { interventi, type InterventiInputs } from './Interventi-rules'
import type { TestoIntervento } from './Interventi-view-model'

interface Caso {
  /**
   * Becomes the test title through $case. A leading number is the rule under test; "6 and 7" means
   * both act on the same machine.
   */
  case: string
  /**
   * Built by surveyCon: the first argument sets the plant states, the second overrides fields by
   * section, the third gives the generator rows.
   */
  input: InterventiInputs
  /**
   * A row checks this field alone; advice that the same survey causes in another field goes
   * unnoticed.
   */
  campo: TestoIntervento
  /**
   * Compared with toBe, so blanks, item order and repeated items all count.
   */
  expected: string
}

/**
 * The unit's name completes the prefix. The trailing blank matters: a unit without a name yields
 * the prefix alone, blank included.
 */
const uta = "Sostituzione UTA per l'impianto di ventilazione "
const recuperatore = "Installazione recuperatore di calore per l'impianto di ventilazione "
/**
 * Shared by rules 6 and 7, so a machine that meets both is listed twice in identical words.
 */
const frigo = "Sostituzione gruppo frigo per l'impianto "
/**
 * Shared by rules 10 to 14. The general item of rule 9 has the same words without the trailing
 * blank and name.
 */
const acs = 'Sostituzione generatore ACS '

// Rule 1 judges the whole plant: Scarso or Da ripristinare gives one general item, even with no
// units listed, but only while chkvE04 is on. That item suppresses rule 2, so an old unit is not
// named as well. Rule 3 looks at the unit's type and applies even with chkvE04 off.
describe('ventilation rules', () => {
  // Age is the current year minus the installation year and must exceed 15. The rows fit a current
  // year of 2025: 2009 gives 16 and qualifies, 2010 gives 15 and does not. An empty year counts as
  // 0, so the unit qualifies, whereas "anni 90" is no number and gives no advice. Rule 2 stops at
  // the first old unit: with 2000 and 1990 listed, only UTA 1 is named, although the second is
  // older.
  it.each<Caso>([
    { case: '1: ventilation present, plant in bad state', input: surveyCon('Buono', { IMPIANTI: { selimpvE04: 'Scarso' } }), campo: 'E32InterventoV', expected: consigli('Sostituzione UTA e bonifica canali distribuzione aria') },
    { case: '1: no mechanical ventilation', input: surveyCon('Buono', { IMPIANTI: { selimpvE04: 'Scarso', chkvE04: false } }), campo: 'E32InterventoV', expected: nessuno },
    { case: '1: no unit needed', input: surveyCon('Buono', { IMPIANTI: { selimpvE04: 'Da ripristinare' } }, { GENERATORIV: [] }), campo: 'E32InterventoV', expected: consigli('Sostituzione UTA e bonifica canali distribuzione aria') },
    { case: '2: a unit older than 15 years', input: surveyCon('Buono', {}, { GENERATORIV: [quieti.ventilazione({ E10dataInstall: '2009' })] }), campo: 'E32InterventoV', expected: consigli(`${uta}UTA 1`) },
    { case: '2: a unit of exactly 15 years', input: surveyCon('Buono', {}, { GENERATORIV: [quieti.ventilazione({ E10dataInstall: '2010' })] }), campo: 'E32InterventoV', expected: nessuno },
    { case: '2: an empty year makes the unit as old as the year', input: surveyCon('Buono', {}, { GENERATORIV: [quieti.ventilazione({ E10dataInstall: '' })] }), campo: 'E32InterventoV', expected: consigli(`${uta}UTA 1`) },
    { case: '2: a year with letters is no age', input: surveyCon('Buono', {}, { GENERATORIV: [quieti.ventilazione({ E10dataInstall: 'anni 90' })] }), campo: 'E32InterventoV', expected: nessuno },
    { case: '2: two old units, only the first', input: surveyCon('Buono', {}, { GENERATORIV: [quieti.ventilazione({ E10dataInstall: '2000' }), quieti.ventilazione({ E10impVm: 'UTA 2', E10dataInstall: '1990' })] }), campo: 'E32InterventoV', expected: consigli(`${uta}UTA 1`) },
    { case: '2: none once rule 1 applied', input: surveyCon('Buono', { IMPIANTI: { selimpvE04: 'Scarso' } }, { GENERATORIV: [quieti.ventilazione({ E10dataInstall: '2000' })] }), campo: 'E32InterventoV', expected: consigli('Sostituzione UTA e bonifica canali distribuzione aria') },
    { case: '2: a unit without a name', input: surveyCon('Buono', {}, { GENERATORIV: [{ E10dataInstall: '2000' }] }), campo: 'E32InterventoV', expected: consigli(uta) },
    { case: '3: double flow without recuperator, ventilation switch off', input: surveyCon('Buono', { IMPIANTI: { chkvE04: false } }, { GENERATORIV: [quieti.ventilazione({ seltipolE10: 'Doppio flusso senza recuperatore di calore' })] }), campo: 'E32InterventoV', expected: consigli(`${recuperatore}UTA 1`) },
    { case: '2 and 3 for an old unit without recuperator', input: surveyCon('Buono', {}, { GENERATORIV: [quieti.ventilazione({ E10dataInstall: '2000', seltipolE10: 'Doppio flusso senza recuperatore di calore' })] }), campo: 'E32InterventoV', expected: consigli(`${uta}UTA 1`, `${recuperatore}UTA 1`) },
  ])('$case', ({ input, campo, expected }) => expect(interventi(input, annoCorrente)[campo]).toBe(expected))
})

// Rule 4 needs Da ripristinare together with chkcE04; unlike in rule 1, Scarso is not enough. Rule
// 7 acts on Scarso and Medio, but not on Buono, nor on Da ripristinare, where rule 4 gives the
// general item instead. Rule 6 names an old machine even with chkcE04 off. Items of these rules
// follow the shading advice in the same field.
describe('cooling rules', () => {
  // Rule 7 compares the EER with a limit that depends on the machine. Air to air, 2.9 is below 3.
  // With water to the users an empty power gives the limit 3.5, so 3.4 brings advice, while the
  // power "20,5" gives 3.0, so 3.4 passes. An EER of "2,5" is no number and is below nothing; an
  // empty one counts as 0 and is below every limit.
  it.each<Caso>([
    { case: '4: cooling present, machine state "Da ripristinare"', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Da ripristinare' } }), campo: 'E32InterventoC', expected: consigli('Sostituzione gruppo frigo') },
    { case: '4: no summer cooling', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Da ripristinare', chkcE04: false } }), campo: 'E32InterventoC', expected: nessuno },
    { case: '4: state "Scarso" is not enough', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Scarso' } }), campo: 'E32InterventoC', expected: nessuno },
    { case: '4 after the shading item', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Da ripristinare' }, INVOLUCRO: { chkschermaturesolE06: false } }), campo: 'E32InterventoC', expected: consigli('Installazione di schermature solari', 'Sostituzione gruppo frigo') },
    { case: '5: on-off regulation', input: surveyCon('Buono', {}, { GENERATORIC: [quieti.frigo({ seltiporegCE08: 'Regolazione ON-OFF' })] }), campo: 'E32InterventoC', expected: consigli("Installazione sistemi di termoregolazione per l'impianto Frigo 1") },
    { case: '6: a machine older than 15 years, whatever the cooling switch', input: surveyCon('Buono', { IMPIANTI: { chkcE04: false } }, { GENERATORIC: [quieti.frigo({ E08dataInstall: '2008' })] }), campo: 'E32InterventoC', expected: consigli(`${frigo}Frigo 1`) },
    { case: '7: state "Scarso", EER below 3 (air to air)', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Scarso' } }, { GENERATORIC: [quieti.frigo({ E08gue: '2.9' })] }), campo: 'E32InterventoC', expected: consigli(`${frigo}Frigo 1`) },
    { case: '7: state "Buono", the same EER', input: surveyCon('Buono', {}, { GENERATORIC: [quieti.frigo({ E08gue: '2.9' })] }), campo: 'E32InterventoC', expected: nessuno },
    { case: '7: state "Da ripristinare" never reaches it', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Da ripristinare' } }, { GENERATORIC: [quieti.frigo({ E08gue: '2.9' })] }), campo: 'E32InterventoC', expected: consigli('Sostituzione gruppo frigo') },
    { case: '6 and 7: an old machine below its EER gets its name twice', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Medio' } }, { GENERATORIC: [quieti.frigo({ E08dataInstall: '2000', E08gue: '1' })] }), campo: 'E32InterventoC', expected: consigli(`${frigo}Frigo 1`, `${frigo}Frigo 1`) },
    { case: '7: water to the users, empty power: limit 3.5', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Scarso' } }, { GENERATORIC: [quieti.frigo({ selfluUtenzeE08: 'Acqua', E08potenzaT: '', E08gue: '3.4' })] }), campo: 'E32InterventoC', expected: consigli(`${frigo}Frigo 1`) },
    { case: '7: power with a decimal comma: limit 3.0', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Scarso' } }, { GENERATORIC: [quieti.frigo({ selfluUtenzeE08: 'Acqua', E08potenzaT: '20,5', E08gue: '3.4' })] }), campo: 'E32InterventoC', expected: nessuno },
    { case: '7: an empty EER is below every limit', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Scarso' } }, { GENERATORIC: [quieti.frigo({ seltipolE08: 'Ad assorbimento a fiamma diretta', E08gue: '' })] }), campo: 'E32InterventoC', expected: consigli(`${frigo}Frigo 1`) },
    { case: '7: an EER with a decimal comma is no number', input: surveyCon('Buono', { IMPIANTI: { selimpcE04: 'Scarso' } }, { GENERATORIC: [quieti.frigo({ E08gue: '2,5' })] }), campo: 'E32InterventoC', expected: nessuno },
    { case: '8: refrigerant R22', input: surveyCon('Buono', {}, { GENERATORIC: [quieti.frigo({ selfluidoE08: 'R22' })] }), campo: 'E32InterventoC', expected: consigli("Sostituzione gruppo frigo o riconversione con refrigeranti a basso impatto ambientale per l'impianto Frigo 1") },
    { case: 'a machine without a name', input: surveyCon('Buono', {}, { GENERATORIC: [quieti.frigo({ E08FrigoPompa: undefined, selfluidoE08: 'R22' })] }), campo: 'E32InterventoC', expected: consigli("Sostituzione gruppo frigo o riconversione con refrigeranti a basso impatto ambientale per l'impianto ") },
  ])('$case', ({ input, campo, expected }) => expect(interventi(input, annoCorrente)[campo]).toBe(expected))
})

// Rule 9 gives the general item for Scarso or Da ripristinare while chkwE04 is on, behind the
// solar and heat pump items. With chkwE04 off those two stay, but a heater from 1990 is no longer
// named, in contrast to cooling rule 6.
describe('hot-water rules', () => {
  // Electric heaters must be over 20 years old: in 2025, one from 2004 is 21 and counts, one from
  // 2005 is 20 and does not. An empty power switches off the efficiency limit of rule 12, yet rule
  // 14 still applies its COP limit of 3.8. Rules 11 and 12 name the same generator twice when the
  // field starts empty but once after another item, whereas 13 and 14 both append even then. A
  // name made of blanks counts as none.
  it.each<Caso>([
    { case: '9: hot-water generation in bad state', input: surveyCon('Buono', { IMPIANTI: { selimpacsE04: 'Scarso' } }), campo: 'E32InterventoW', expected: consigli('Sostituzione generatore ACS') },
    { case: '9: no hot-water production', input: surveyCon('Buono', { IMPIANTI: { selimpacsE04: 'Scarso', chkwE04: false } }), campo: 'E32InterventoW', expected: nessuno },
    { case: 'no hot-water production keeps the solar items only', input: surveyCon('Buono', { IMPIANTI: { chkwE04: false, selimpacsE04: 'Scarso' }, IMPIANTOW: { nDocce: '4' } }, { GENERATORIW: [quieti.bollitore({ E09dataInstBol: '1990' })] }), campo: 'E32InterventoW', expected: consigli('Installazione solare termico ', 'Installazione impianto a pompa di calore per ACS') },
    { case: '9 after the solar items', input: surveyCon('Buono', { IMPIANTI: { selimpacsE04: 'Da ripristinare' }, IMPIANTOW: { nDocce: '3' } }), campo: 'E32InterventoW', expected: consigli('Installazione solare termico ', 'Installazione impianto a pompa di calore per ACS', 'Sostituzione generatore ACS') },
    { case: '10: an electric heater older than 20 years', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.bollitore({ E09dataInstBol: '2004' })] }), campo: 'E32InterventoW', expected: consigli(`${acs}Boiler 1`) },
    { case: '10: one of exactly 20 years', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.bollitore({ E09dataInstBol: '2005' })] }), campo: 'E32InterventoW', expected: nessuno },
    { case: '11: an old combustion generator, efficient enough', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.acsCombustione({ E09dataInst: '2000' })] }), campo: 'E32InterventoW', expected: consigli(`${acs}Caldaia ACS`) },
    { case: '11 and 12: old and below its efficiency, on an empty text', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.acsCombustione({ E09dataInst: '2000', E09rendimentoUtile: '80' })] }), campo: 'E32InterventoW', expected: consigli(`${acs}Caldaia ACS`, `${acs}Caldaia ACS`) },
    { case: '11 and 12: the same after another item', input: surveyCon('Buono', { IMPIANTI: { selimpacsE04: 'Scarso' } }, { GENERATORIW: [quieti.acsCombustione({ E09dataInst: '2000', E09rendimentoUtile: '80' })] }), campo: 'E32InterventoW', expected: consigli('Sostituzione generatore ACS', `${acs}Caldaia ACS`) },
    { case: '12: below 89.76 % (24 kW after 2005)', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.acsCombustione({ E09rendimentoUtile: '89.7' })] }), campo: 'E32InterventoW', expected: consigli(`${acs}Caldaia ACS`) },
    { case: '12: at 89.8 %', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.acsCombustione({ E09rendimentoUtile: '89.8' })] }), campo: 'E32InterventoW', expected: nessuno },
    { case: '12: an empty power sets no limit', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.acsCombustione({ E09potenzaUtile: '', E09rendimentoUtile: '10' })] }), campo: 'E32InterventoW', expected: nessuno },
    { case: '13: a heat pump older than 15 years', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.acsPdc({ E09PDCdataInstall: '2009' })] }), campo: 'E32InterventoW', expected: consigli(`${acs}PDC ACS`) },
    { case: '14: COP 3.6 below 3.8 (air to water, empty power)', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.acsPdc({ E09PDCpotenzaT: '', E09PDCcop: '3.6' })] }), campo: 'E32InterventoW', expected: consigli(`${acs}PDC ACS`) },
    { case: '13 and 14 both append', input: surveyCon('Buono', { IMPIANTI: { selimpacsE04: 'Scarso' } }, { GENERATORIW: [quieti.acsPdc({ E09PDCdataInstall: '2000', E09PDCcop: '2' })] }), campo: 'E32InterventoW', expected: consigli('Sostituzione generatore ACS', `${acs}PDC ACS`, `${acs}PDC ACS`) },
    { case: 'a row of another kind adds nothing', input: surveyCon('Buono', {}, { GENERATORIW: [{ tipo: 'generatoriwsolare', record: { E09dataInstBol: '1990', E09dataInst: '1990' } }] }), campo: 'E32InterventoW', expected: nessuno },
    { case: 'a heater without a name', input: surveyCon('Buono', {}, { GENERATORIW: [quieti.bollitore({ E09dataInstBol: '1990', E09nomeBol: '   ' })] }), campo: 'E32InterventoW', expected: consigli(acs) },
  ])('$case', ({ input, campo, expected }) => expect(interventi(input, annoCorrente)[campo]).toBe(expected))
})
