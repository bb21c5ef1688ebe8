/*
 * Tests the heating recommendations from the bottom up: first the numeric limits for boilers, heat
 * pumps and cooling machines, then the heating rules that compare stored values with such limits.
 * The limit tests call the functions directly with the texts a form would store, including empty
 * and malformed ones. The rule tests start from a survey that calls for nothing, change a few
 * fields and compare the complete heating text, so missing, extra or reordered items all fail. A
 * last test moves the current year to pin the age limit.
 */
import { annoCorrente, consigli, nessuno, quieti, surveyCon } from '../../../test/node/interventi-survey'
import { calcola_Rmax, coolingEerLimit, heatPumpCopLimit } from './efficiency-limits'
import { interventi, type InterventiInputs } from './Interventi-rules'

/**
 * The stored wording must match the form option exactly. Any other text, or none, sends both limit
 * functions down the path for absorption machines.
 */
const compressione = 'A compressione, motore elettrico o endotermico'
/**
 * The functions have no test for this value; it gets the absorption limits because it is not the
 * compression kind. The direct-flame wording in one row of the table gives the same result.
 */
const assorbimento = 'Ad assorbimento per recupero di calore'
/**
 * The one group type that changes the minimum efficiency; single and modular groups share the
 * ordinary formula.
 */
const ariaCalda = "Generatore d'aria calda"
const singolo = 'Gruppo termico singolo'

// Worked examples with L = log10 of the power. For 24 kW in 1993 the limit is 82 + 2 × 1.380 =
// 84.76; a condensing boiler of 2000 takes L once, 91 + 1.380 = 92.38. The 500 kW row is capped at
// 400, so 87 + 2 × 2.602 = 92.20. The years 1993, 1997 and 2005 belong to the band they close. A
// year that is not a number skips the bands and ignores both group type and condensing: 82 + 2 × 2
// = 86.
describe('minimum useful efficiency', () => {
  // log10(24) = 1.380211, log10(100) = 2.
  it.each([
    { case: '24 kW up to 1993', potenza: '24', anno: '1993', condensa: false, tipo: singolo, expected: 84.76 },
    { case: '24 kW up to 1993, hot air', potenza: '24', anno: '1990', condensa: false, tipo: ariaCalda, expected: 79.76 },
    { case: '24 kW up to 1997', potenza: '24', anno: '1997', condensa: false, tipo: singolo, expected: 86.76 },
    { case: '24 kW up to 1997, hot air', potenza: '24', anno: '1994', condensa: true, tipo: ariaCalda, expected: 82.76 },
    { case: '24 kW up to 2005', potenza: '24', anno: '2005', condensa: false, tipo: singolo, expected: 86.76 },
    { case: '24 kW up to 2005, condensing takes L once', potenza: '24', anno: '2000', condensa: true, tipo: singolo, expected: 92.38 },
    { case: '24 kW up to 2005, hot air before condensing', potenza: '24', anno: '2000', condensa: true, tipo: ariaCalda, expected: 82.76 },
    { case: '24 kW after 2005', potenza: '24', anno: '2006', condensa: false, tipo: singolo, expected: 89.76 },
    { case: '24 kW after 2005, condensing', potenza: '24', anno: '2020', condensa: true, tipo: singolo, expected: 91.76 },
    { case: '24 kW after 2005, condensing before hot air', potenza: '24', anno: '2020', condensa: true, tipo: ariaCalda, expected: 91.76 },
    { case: '24 kW after 2005, hot air', potenza: '24', anno: '2020', condensa: false, tipo: ariaCalda, expected: 82.76 },
    { case: '100 kW up to 1993', potenza: '100', anno: '1980', condensa: true, tipo: singolo, expected: 86 },
    { case: '100 kW up to 1993, hot air', potenza: '100', anno: '1980', condensa: false, tipo: ariaCalda, expected: 81 },
    { case: '100 kW up to 1997', potenza: '100', anno: '1995', condensa: false, tipo: singolo, expected: 88 },
    { case: '100 kW up to 1997, hot air', potenza: '100', anno: '1995', condensa: false, tipo: ariaCalda, expected: 84 },
    { case: '100 kW up to 2005', potenza: '100', anno: '2001', condensa: false, tipo: singolo, expected: 88 },
    { case: '100 kW up to 2005, hot air', potenza: '100', anno: '2001', condensa: false, tipo: ariaCalda, expected: 84 },
    { case: '100 kW up to 2005, condensing', potenza: '100', anno: '2001', condensa: true, tipo: singolo, expected: 93 },
    { case: '100 kW after 2005', potenza: '100', anno: '2010', condensa: false, tipo: 'Gruppo termico modulare', expected: 91 },
    { case: '100 kW after 2005, hot air', potenza: '100', anno: '2010', condensa: false, tipo: ariaCalda, expected: 84 },
    { case: '100 kW after 2005, condensing', potenza: '100', anno: '2010', condensa: true, tipo: singolo, expected: 93 },
    { case: '500 kW counts as 400', potenza: '500', anno: '2010', condensa: false, tipo: singolo, expected: 92.2 },
    { case: 'an empty year is the band up to 1993', potenza: '100', anno: '', condensa: false, tipo: singolo, expected: 86 },
    { case: 'a year that is not a number, hot air', potenza: '100', anno: 'anni 80', condensa: false, tipo: ariaCalda, expected: 86 },
    { case: 'a year that is not a number, condensing', potenza: '100', anno: '2010,0', condensa: true, tipo: singolo, expected: 86 },
    { case: 'an absent condensing switch is not condensing', potenza: '100', anno: '2010', condensa: undefined, tipo: singolo, expected: 91 },
  ])('$case', ({ potenza, anno, condensa, tipo, expected }) => {
    // Two decimals means a difference under 0.005, enough for expected values rounded by hand.
    expect(calcola_Rmax(potenza, anno, condensa, tipo)).toBeCloseTo(expected, 2)
  })

  // Zero and an empty text give log10(0), minus infinity; a negative power or a decimal comma
  // gives NaN. An efficiency is never less than either, so the rule that compares them stays
  // silent. `toBe` compares with Object.is, which is why NaN can be expected directly.
  it.each([
    { case: 'an empty power', potenza: '', expected: -Infinity },
    { case: 'a power of 0', potenza: '0', expected: -Infinity },
    { case: 'a power with a decimal comma', potenza: '24,5', expected: NaN },
    { case: 'a negative power', potenza: '-5', expected: NaN },
  ])('$case sets no limit', ({ potenza, expected }) => expect(calcola_Rmax(potenza, '2010', false, singolo)).toBe(expected))
})

// Both functions take the same four arguments, so each row checks a COP and an EER limit at once.
// Only air is told apart from the rest: a ground source gets the same limits as water.
describe('heat-pump COP and cooling EER limits', () => {
  // Power matters in one combination, compression from air to water. Up to and including 35 kW the
  // limits are 3.8 and 3.5, above it 3.5 and 3. An empty power reads 0 and falls in the lower
  // band; "20,5" is not a number, `NaN <= 35` is false, and it is therefore treated like a large
  // machine.
  it.each([
    { case: 'compression, air to air', tipo: compressione, sorgente: 'Aria', utenze: 'Aria', potenza: '100', cop: 3.5, eer: 3 },
    { case: 'compression, air to water, 35 kW', tipo: compressione, sorgente: 'Aria', utenze: 'Acqua', potenza: '35', cop: 3.8, eer: 3.5 },
    { case: 'compression, air to water, empty power', tipo: compressione, sorgente: 'Aria', utenze: 'Acqua', potenza: '', cop: 3.8, eer: 3.5 },
    { case: 'compression, air to water, 35.1 kW', tipo: compressione, sorgente: 'Aria', utenze: 'Acqua', potenza: '35.1', cop: 3.5, eer: 3 },
    { case: 'compression, air to water, power with a comma', tipo: compressione, sorgente: 'Aria', utenze: 'Acqua', potenza: '20,5', cop: 3.5, eer: 3 },
    { case: 'compression, water to air', tipo: compressione, sorgente: 'Acqua', utenze: 'Aria', potenza: '10', cop: 4.2, eer: 4 },
    { case: 'compression, ground to water', tipo: compressione, sorgente: 'Terreno', utenze: 'Acqua', potenza: '10', cop: 4.2, eer: 4.2 },
    { case: 'absorption, air to air', tipo: assorbimento, sorgente: 'Aria', utenze: 'Aria', potenza: '10', cop: 1.38, eer: 0.6 },
    { case: 'absorption, air to water', tipo: 'Ad assorbimento a fiamma diretta', sorgente: 'Aria', utenze: 'Acqua', potenza: '10', cop: 1.3, eer: 0.6 },
    { case: 'absorption, water to air', tipo: assorbimento, sorgente: 'Acqua', utenze: 'Aria', potenza: '10', cop: 1.5, eer: 0.6 },
    { case: 'absorption, ground to water', tipo: assorbimento, sorgente: 'Terreno', utenze: 'Acqua', potenza: '10', cop: 1.45, eer: 0.6 },
    { case: 'no kind stored', tipo: undefined, sorgente: 'Aria', utenze: 'Aria', potenza: '10', cop: 1.38, eer: 0.6 },
  ])('$case', ({ tipo, sorgente, utenze, potenza, cop, eer }) => {
    expect(heatPumpCopLimit(tipo, sorgente, utenze, potenza)).toBe(cop)
    expect(coolingEerLimit(tipo, sorgente, utenze, potenza)).toBe(eer)
  })
})

/**
 * No field name is needed in these rows, since they all compare the heating text.
 */
interface Caso {
  case: string
  input: InterventiInputs
  expected: string
}

/**
 * Rules 2 and 3 use this text bare, for the plant as a whole. The rules for a single generator
 * append a blank and its name, and the blank remains when the name is missing.
 */
const sostituzione = 'Sostituzione generatore riscaldamento'
/**
 * Differs from the next constant just by its final blank. This is the text of rule 7 and the other
 * that of rule 8; both can appear in one result, and the exact comparison means they cannot be
 * merged.
 */
const valvoleZonaConBlank = 'Installazione valvole di zona ed installazione di elettropompe a portata variabile '
const valvoleZona = 'Installazione valvole di zona ed installazione di elettropompe a portata variabile'
/**
 * Gives a list with one combustion generator whose other fields call for nothing: it is condensing
 * and heats through radiant panels. A row therefore names just the fields its rule reads.
 */
const caldaia = (campi: Record<string, unknown>) => [quieti.caldaia(campi)]
/**
 * The quiet heat pump is a compression machine with a water source, so its COP limit is 4.2 unless
 * the row changes kind or source.
 */
const pdc = (campi: Record<string, unknown>) => [quieti.pdc(campi)]

// The rules depend on each other. When rule 2 or 3 replaces the whole generation, the replacements
// of single generators are left out, even for a boiler and a heat pump of 1990. Without winter
// heating the generator rules are skipped, while rule 1, which looks at room height, still
// applies. Rule 1 needs more than 3.5 m and a gym, auditorium or assembly hall; a canteen does not
// count there but does for the zoning of rule 6. A missing evaluation stops rule 3, yet rules 4,
// 10 and 12 go on.
describe('heating rules', () => {
  // Repetition differs between rules. Of several generators due for replacement just the first is
  // named, and one that is both too old and too inefficient appears once. The modulating burner of
  // rule 13 is listed for each generator, so two give the same line twice. A good result excuses
  // an old heat pump from rule 14 but not a low COP from rule 15: 4 is below 4.2. With air to
  // water and an empty power the limit is 3.8, so 3.6 fails; an empty COP reads 0 and is below any
  // limit.
  it.each<Caso>([
    { case: '1: high rooms with a gym, sufficient', input: surveyCon('Sufficiente', { DATIGEOMETRICI: { E02Hlocali: '4', chkpalestraE02: true } }), expected: consigli('Installazione di destratificatori di calore') },
    { case: '1: rooms of exactly 3.5 m', input: surveyCon('Sufficiente', { DATIGEOMETRICI: { E02Hlocali: '3.5', chkauditoriumE02: true } }), expected: nessuno },
    { case: '1: a height with a decimal comma', input: surveyCon('Insufficiente', { DATIGEOMETRICI: { E02Hlocali: '4,5', chkaulamagnaE02: true } }), expected: nessuno },
    { case: '1: good result', input: surveyCon('Buono', { DATIGEOMETRICI: { E02Hlocali: '4', chkpalestraE02: true } }), expected: nessuno },
    { case: '1: a canteen is not a large room', input: surveyCon('Sufficiente', { DATIGEOMETRICI: { E02Hlocali: '4', chkmensaE02: true } }), expected: nessuno },
    { case: '1: also without winter heating', input: surveyCon('Sufficiente', { DATIGEOMETRICI: { E02Hlocali: '4', chkpalestraE02: true }, IMPIANTI: { chkhE04: false, selsistCaloreE04: 'Scarso' } }), expected: consigli('Installazione di destratificatori di calore') },
    { case: '2: insufficient with a generation state "Medio"', input: surveyCon('Insufficiente', { IMPIANTI: { selsistCaloreE04: 'Medio' } }), expected: consigli(sostituzione) },
    { case: '2: sufficient with a generation state "Medio"', input: surveyCon('Sufficiente', { IMPIANTI: { selsistCaloreE04: 'Medio' } }), expected: nessuno },
    { case: '3: sufficient with generation in bad state, no generator', input: surveyCon('Sufficiente', { IMPIANTI: { selsistCaloreE04: 'Da ripristinare' } }, { GENERATORIH: [] }), expected: consigli(sostituzione) },
    { case: '3: no winter heating', input: surveyCon('Sufficiente', { IMPIANTI: { selsistCaloreE04: 'Scarso', chkhE04: false } }), expected: nessuno },
    { case: '3: no evaluation record', input: surveyCon(null, { IMPIANTI: { selsistCaloreE04: 'Scarso' } }), expected: nessuno },
    { case: '3 blocks the generator replacements', input: surveyCon('Insufficiente', { IMPIANTI: { selsistCaloreE04: 'Scarso' } }, { GENERATORIH: [quieti.caldaia({ E07dataInst: '1990' }), quieti.pdc({ E07PDCdataInstall: '1990', E07PDCcop: '1' })] }), expected: consigli(sostituzione) },
    { case: '4: a combustion generator older than 20 years, no evaluation', input: surveyCon(null, {}, { GENERATORIH: caldaia({ E07dataInst: '2004' }) }), expected: consigli(`${sostituzione} Caldaia 1`) },
    { case: '4: good result', input: surveyCon('Buono', {}, { GENERATORIH: caldaia({ E07dataInst: '1990' }) }), expected: nessuno },
    { case: '4: two old generators, only the first', input: surveyCon('Sufficiente', {}, { GENERATORIH: [quieti.caldaia({ E07dataInst: '1990' }), quieti.caldaia({ E07gruppoTerm: 'Caldaia 2', E07dataInst: '1980' })] }), expected: consigli(`${sostituzione} Caldaia 1`) },
    { case: '5: below its minimum efficiency (93 %)', input: surveyCon('Sufficiente', {}, { GENERATORIH: caldaia({ E07rendimentoUtile: '92.9' }) }), expected: consigli(`${sostituzione} Caldaia 1`) },
    { case: '5: an efficiency with a decimal comma', input: surveyCon('Sufficiente', {}, { GENERATORIH: caldaia({ E07rendimentoUtile: '80,5' }) }), expected: nessuno },
    { case: '4 and 5 together: once', input: surveyCon('Insufficiente', {}, { GENERATORIH: caldaia({ E07dataInst: '1990', E07rendimentoUtile: '50' }) }), expected: consigli(`${sostituzione} Caldaia 1`) },
    { case: '6: zoning possible with a canteen, good result', input: surveyCon('Buono', { DATIGEOMETRICI: { chkmensaE02: true } }, { GENERATORIH: caldaia({ chkclimzoneE07: true }) }), expected: consigli("Prevedere sezionamento dell'impianto per zone") },
    { case: '6: the default geometry has no rooms', input: surveyCon('Buono', {}, { DATIGEOMETRICI: undefined, GENERATORIH: caldaia({ chkclimzoneE07: true }) }), expected: nessuno },
    { case: '7: thermostatic valves present', input: surveyCon('Sufficiente', {}, { GENERATORIH: caldaia({ chkvalvoleHE07: true }) }), expected: consigli(valvoleZonaConBlank) },
    { case: '7: no valves, radiators', input: surveyCon('Sufficiente', {}, { GENERATORIH: caldaia({ seltipoerogazioneHE07: 'Radiatori' }) }), expected: consigli('Installazione valvole termostatiche ed installazione di elettropompe a portata variabile ') },
    { case: '8: zoning possible', input: surveyCon('Insufficiente', {}, { GENERATORIH: caldaia({ chkclimzoneE07: true }) }), expected: consigli(valvoleZona) },
    { case: '6, 7 and 8: valves and zoning with a gym', input: surveyCon('Sufficiente', { DATIGEOMETRICI: { chkpalestraE02: true } }, { GENERATORIH: caldaia({ chkvalvoleHE07: true, chkclimzoneE07: true }) }), expected: consigli("Prevedere sezionamento dell'impianto per zone", valvoleZonaConBlank, valvoleZona) },
    { case: '9: independent electric heaters', input: surveyCon('Sufficiente', {}, { GENERATORIH: caldaia({ chkcorpiautHE07: true }) }), expected: consigli('Verificare il raggiungimento delle condizioni di confort con utilizzo del solo impianto centralizzato') },
    { case: '10: zone regulation only', input: surveyCon('Sufficiente', {}, { GENERATORIH: caldaia({ seltiporegHE07: 'Solo di zona' }) }), expected: consigli('Installazione sistemi di termoregolazione') },
    { case: '10: manual regulation', input: surveyCon(null, {}, { GENERATORIH: caldaia({ seltiporegHE07: 'Regolazione manuale (termostato di caldaia)' }) }), expected: consigli('Installazione sistemi di termoregolazione') },
    { case: '11: floors to restore, fan coils, condensing', input: surveyCon('Sufficiente', { MANUTENZIONEEDILIZIA: { selpavrivestimentiE03: 'Da ripristinare' } }, { GENERATORIH: caldaia({ seltipoerogazioneHE07: 'Ventilconvettori' }) }), expected: consigli('Installazione impianto a pannelli radianti') },
    { case: '11: already radiant panels', input: surveyCon('Sufficiente', { MANUTENZIONEEDILIZIA: { selpavrivestimentiE03: 'Da ripristinare' } }, { GENERATORIH: caldaia({}) }), expected: nessuno },
    { case: '12: not condensing, generation in bad state', input: surveyCon(null, { IMPIANTI: { selsistCaloreE04: 'Scarso' } }, { GENERATORIH: caldaia({ chkcondensazionE07: false }) }), expected: consigli('Installazione caldaia a condensazione ', 'Installazione pompa di calore') },
    { case: '12: no condensing switch stored', input: surveyCon(null, { IMPIANTI: { selsistCaloreE04: 'Scarso' } }, { GENERATORIH: caldaia({ chkcondensazionE07: undefined }) }), expected: nessuno },
    { case: '13: a single group, twice for two generators', input: surveyCon('Sufficiente', {}, { GENERATORIH: [quieti.caldaia({ seltipoGruppoE07: singolo }), quieti.caldaia({ seltipoGruppoE07: ariaCalda, E07gruppoTerm: 'Aerotermo' })] }), expected: consigli('Sostituzione bruciatore caldaia con bruciatore modulante', 'Sostituzione bruciatore caldaia con bruciatore modulante') },
    { case: '14: a heat pump older than 15 years', input: surveyCon('Insufficiente', {}, { GENERATORIH: pdc({ E07PDCdataInstall: '2009' }) }), expected: consigli(`${sostituzione} PDC 1`) },
    { case: '14: good result', input: surveyCon('Buono', {}, { GENERATORIH: pdc({ E07PDCdataInstall: '2000' }) }), expected: nessuno },
    { case: '15: compression, water source, COP 4 below 4.2, good result', input: surveyCon('Buono', {}, { GENERATORIH: pdc({ E07PDCcop: '4' }) }), expected: consigli(`${sostituzione} PDC 1`) },
    { case: '15: compression, air to air, COP 4', input: surveyCon('Buono', {}, { GENERATORIH: pdc({ selsorgEstE07PDC: 'Aria', selfluUtenzeE07PDC: 'Aria', E07PDCcop: '4' }) }), expected: nessuno },
    { case: '15: air to water, empty power, COP 3.6', input: surveyCon('Buono', {}, { GENERATORIH: pdc({ selsorgEstE07PDC: 'Aria', E07PDCpotenzaT: '', E07PDCcop: '3.6' }) }), expected: consigli(`${sostituzione} PDC 1`) },
    { case: '15: absorption with an empty COP', input: surveyCon('Buono', {}, { GENERATORIH: pdc({ seltipolE07PDC: assorbimento, E07PDCcop: '' }) }), expected: consigli(`${sostituzione} PDC 1`) },
    { case: '15: a heat pump without a name', input: surveyCon('Buono', {}, { GENERATORIH: pdc({ E07PDCFrigoPompa: undefined, E07PDCcop: '1' }) }), expected: consigli(`${sostituzione} `) },
    { case: 'a row of another kind adds nothing', input: surveyCon(null, {}, { GENERATORIH: [{ tipo: '', record: quieti.caldaia({ E07dataInst: '1990' }).record }] }), expected: nessuno },
    { case: 'no winter heating: no generator rule', input: surveyCon(null, { IMPIANTI: { chkhE04: false } }, { GENERATORIH: [quieti.caldaia({ E07dataInst: '1990', seltipoGruppoE07: singolo }), quieti.pdc({ E07PDCcop: '1' })] }), expected: nessuno },
  ])('$case', ({ input, expected }) => expect(interventi(input, annoCorrente).E32InterventoH).toBe(expected))

  // The same input is evaluated twice with a different year, which shows that the age comes from
  // the argument and not from the system clock.
  it('the current year decides the age', () => {
    const input = surveyCon(null, {}, { GENERATORIH: caldaia({ E07dataInst: '2005' }) })
    // 2025 - 2005 = 20 years: the limit itself is still accepted.
    expect(interventi(input, 2025).E32InterventoH).toBe(nessuno)
    // One year later the age is 21, over the limit, and the item carries the generator's name.
    expect(interventi(input, 2026).E32InterventoH).toBe(consigli(`${sostituzione} Caldaia 1`))
  })
})
