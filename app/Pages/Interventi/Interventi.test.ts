/*
 * Drives the recommendations page as a user would: records and generator sheets are stored, the
 * page is opened, and the texts it shows are compared once its computation has ended. Where
 * storage matters, the test then goes back and reads the saved record, because leaving the page is
 * what stores the texts. One run, rebuilt before each test with its clock in 2025, holds the
 * database, the frame and the page under test. The tests stress the awkward inputs: missing, empty
 * or unreadable rows, numbers typed badly, a slow database and a failing read.
 */
import type { Page } from '@toolkit/frame/frame'
import { assessmentRun, evaluation, interventions, type AssessmentRun } from '../../../test/node/assessment-run'
import { basePage } from '../../../test/node/form-run'
import { consigli, nessuno, nothingStored } from '../../../test/node/interventi-survey'
import { Interventi } from './Interventi-view-model'

let r: AssessmentRun

/**
 * Opening alone is not enough: the texts are still empty until the computation ends, so a caller
 * that skipped the second wait would compare blanks.
 */
async function visit() {
  const shown = await r.open(interventions)
  await r.interventionsPage.page.computed()
  return shown.bindingContext as Record<string, unknown>
}

/**
 * Going back stores the record, so a test calls this before it reads INTERVENTI. The check on the
 * module name makes a navigation that stayed put fail here and not in a later comparison.
 */
async function leave() {
  await r.tk.frame.goBack()
  expect(r.page().moduleName).toBe(basePage)
}

// Every plant present and in good state: only what a test adds calls for an intervention.
const plantsInOrder = {
  chkhE04: true, chkwE04: true, chkcE04: true, chkvE04: true, chkcontrolloambE04: true, selsistCaloreE04: 'Buono',
  selimpacsE04: 'Buono', selimpcE04: 'Buono', selimpvE04: 'Buono', selillintE04: 'Buono', selillestE04: 'Buono',
}

/**
 * A COP of 5 is above the 4.2 limit of a compression machine with a water source, and with that
 * source the power plays no part. Unless a test overrides a field, the installation year alone
 * decides whether the pump is replaced.
 */
const heatPump = (name: string, installed: string) => ({
  E07PDCFrigoPompa: name, E07PDCdataInstall: installed, seltipolE07PDC: 'A compressione, motore elettrico o endotermico',
  selsorgEstE07PDC: 'Acqua', selfluUtenzeE07PDC: 'Acqua', E07PDCpotenzaT: '10', E07PDCcop: '5',
})

describe('interventions page', () => {
  beforeEach(async () => {
    r = await assessmentRun()
    // The rules use just the year, 2025 here. This is a plain assignment, which restoring the
    // mocks does not undo; setting it again before each test keeps a year chosen by one test out
    // of the next.
    r.interventionsPage.clock.now = () => new Date(2025, 5, 15)
  })
  // Gives the console back after the tests that silence or record it.
  afterEach(() => vi.restoreAllMocks())

  it('a survey with nothing stored: the default plant services call for three replacements; stored once left, eleven keys', async () => {
    expect(await visit()).toMatchObject(nothingStored)
    await leave()
    const stored = await r.stored('INTERVENTI')
    // Compared as arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(stored!)).toEqual([...Interventi.fields])
    expect(stored).toEqual({ ...nothingStored, topheight: '100%', bottomheight: '20%', isEditing: 'false' })
    expect(await r.h.rows('SELECT tipo FROM INTERVENTI')).toEqual([['interventi']])
  })

  it('the heating result is the evaluation as last stored, also when that store is still running', async () => {
    // A sufficient "Media" school (9.93 Wh/m³ GG) with a walkable attic: the attic insulation item.
    await r.store('CONSUMI', { E15consumovettore11: '29000', E15vettore1Solo: 'Gas naturale' })
    await r.store('DATIGEOMETRICI', { E02Vedificio: '12000', E02Sdisp: '4200' })
    await r.store('DATIGENERALI', { seltipologiascuolaE01: 'Media' })
    await r.store('INVOLUCRO', { E06ngradigionro: '2100', chksottotettoE06: true, chkschermaturesolE06: true })
    await r.store('IMPIANTOH', { CliInvOre: '8' })
    // Slows the database so that the evaluation's store is still under way when the interventions
    // start to load.
    r.database({ ms: 5 })
    await r.open(evaluation)
    // Left, and at once the interventions loaded, while the evaluation's computation still runs.
    const leaving = r.tk.frame.goBack()
    // A bare page object is enough to call the loaded handler directly; going through the frame
    // would have to wait for the navigation that is still running.
    const page: Page = { moduleName: interventions, bindingContext: undefined, navigationContext: undefined }
    await r.interventionsPage.handlers.loaded({ eventName: 'loaded', object: page })
    await r.interventionsPage.page.computed()
    // Awaited last on purpose. Had the test waited for it before loading the interventions, the
    // result would already be stored and the wait inside the page would go untested.
    await leaving
    expect(await r.stored('GENERATOREVAL')).toMatchObject({ risultatoRisc: 'Sufficiente' })
    expect(page.bindingContext.E32InterventoInvolucro).toBe(
      consigli('Coibentazione estradosso solaio con stesura di tappetino coibente da 12 cm ', 'Coibentazione solai', 'Coibentazione coperture'),
    )
  })

  it('generator sheets never saved or unreadable are skipped, each other sheet read by its kind, in creation order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.store('IMPIANTI', plantsInOrder)
    await r.storeGenerator('GENERATORIH', null, null)
    await r.storeGenerator('GENERATORIH', 'generatorihpdc', '%7Bnot json')
    // The first sheet that can be read: 2025 - 2005 = 20 years, over the 15 allowed for a heat
    // pump. The broken rows before it must not end the reading of the table.
    await r.storeGenerator('GENERATORIH', 'generatorihpdc', heatPump('PDC palestra', '2005'))
    await r.storeGenerator('GENERATORIH', 'altro', heatPump('PDC altro', '2005'))
    await r.storeGenerator('GENERATORIH', 'generatorihpdc', { ...heatPump('PDC aule', '2020'), E07PDCcop: '4' })
    await r.storeGenerator('GENERATORIW', 'generatoriwbollitore', { E09nomeBol: 'Boiler spogliatoi', E09dataInstBol: '2001' })
    await r.storeGenerator('GENERATORIW', 'generatoriwbollitore', '')
    expect(await visit()).toMatchObject({
      // The first heat pump is too old, so the second one's low COP adds nothing (first only).
      E32InterventoH: consigli('Sostituzione generatore riscaldamento PDC palestra'),
      E32InterventoW: consigli('Sostituzione generatore ACS Boiler spogliatoi'),
    })
  })

  it.each([
    { case: 'fifteen years old in 2024: no replacement', year: 2024, expected: nessuno },
    { case: 'sixteen years old in 2025: replaced', year: 2025, expected: consigli('Sostituzione generatore riscaldamento PDC 1') },
  ])('a heat pump installed in 2009, $case', async ({ year, expected }) => {
    // Replaces the year set before each test, and has to come before the visit because the
    // computation reads the clock once. 2024 - 2009 = 15 is not over 15, while 2025 - 2009 = 16
    // is.
    r.interventionsPage.clock.now = () => new Date(year, 0, 1)
    await r.store('IMPIANTI', plantsInOrder)
    await r.storeGenerator('GENERATORIH', 'generatorihpdc', heatPump('PDC 1', '2009'))
    expect((await visit()).E32InterventoH).toBe(expected)
  })

  // In 2025; the rules read a typed number as written: no comma, no hexadecimal, an empty text is 0.
  it.each([
    { typed: '', replaced: true },
    { typed: 'abc', replaced: false },
    { typed: '1e3', replaced: true },
    { typed: '0x10', replaced: false },
    { typed: '-5', replaced: true },
    { typed: '12,5', replaced: false },
  ])('a heat pump installed in "$typed": replaced $replaced, and the page completes', async ({ typed, replaced }) => {
    await r.store('IMPIANTI', plantsInOrder)
    // The same text goes into year and power, though only the year can change the outcome. Empty
    // reads 0, "1e3" 1000 and "-5" minus 5, so the ages are 2025, 1025 and 2030 years; the other
    // texts are not numbers, and a comparison with NaN is false.
    await r.storeGenerator('GENERATORIH', 'generatorihpdc', { ...heatPump('PDC 1', typed), E07PDCpotenzaT: typed })
    const shown = await visit()
    expect(shown.E32InterventoH).toBe(replaced ? consigli('Sostituzione generatore riscaldamento PDC 1') : nessuno)
    await leave()
    expect((await r.stored('INTERVENTI'))!.E32InterventoH).toBe(shown.E32InterventoH)
  })

  it('a generator name with quotes, "%", emoji and 500 characters comes back whole in its item', async () => {
    // Quotes and "%" would be damaged by a missing or doubled encoding step, and the length would
    // show a cut. The name makes two round trips: first in the generator sheet, then in the stored
    // recommendation.
    const name = `Caldaia "Nord" 100% 🔥 ${'x'.repeat(500)}`
    await r.store('IMPIANTI', plantsInOrder)
    await r.storeGenerator('GENERATORIH', 'generatorihpdc', heatPump(name, '1990'))
    expect((await visit()).E32InterventoH).toBe(consigli(`Sostituzione generatore riscaldamento ${name}`))
    await leave()
    expect((await r.stored('INTERVENTI'))!.E32InterventoH).toBe(consigli(`Sostituzione generatore riscaldamento ${name}`))
  })

  it('leaving at once waits for the computation: the completed texts are stored, never empty ones', async () => {
    r.database({ ms: 5 })
    // Opened without `visit`, which would wait for the computation and hide the case under test.
    await r.open(interventions)
    expect(r.record().E32InterventoV).toBe('')
    await leave()
    expect(await r.stored('INTERVENTI')).toMatchObject(nothingStored)
  })

  it('two surveys one after the other: the second, without plant services, uses their defaults, not the first survey\'s', async () => {
    // The cooling switch is off, so the bad state beside it adds no item. These values differ from
    // the defaults, which is what would reveal them if they leaked into the second survey.
    await r.store('IMPIANTI', { ...plantsInOrder, chkcE04: false, selimpcE04: 'Da ripristinare' })
    expect((await visit()).E32InterventoC).toBe(nessuno)
    await leave()
    // Switched after leaving, so that the first survey's texts are already stored under S1.
    await r.survey('S2')
    expect(await visit()).toMatchObject(nothingStored)
    await leave()
    expect(await r.stored('INTERVENTI', 'S1')).toMatchObject({ E32InterventoC: nessuno })
    expect(await r.stored('INTERVENTI', 'S2')).toMatchObject(nothingStored)
  })

  it('a read that fails shows and stores nothing: the stored recommendations stay, and the console says which read', async () => {
    await r.store('IMPIANTI', plantsInOrder)
    await visit()
    await leave()
    const before = await r.stored('INTERVENTI')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Set after a first complete visit, so there is a good record that a failed computation could
    // overwrite.
    r.database({ failing: ['GENERATORIC'] })
    const shown = await visit()
    // The texts keep their initial empty value: neither the old recommendations nor ones built
    // from partial reads are shown.
    expect(shown).toMatchObject({ E32InterventoV: '', E32InterventoH: '' })
    await leave()
    expect(await r.stored('INTERVENTI')).toEqual(before)
    expect(log.mock.calls.flat().join('\n')).toMatch(/Pages\/Interventi\/Interventi.loaded: SELECT GENERATORIC: .*the stored record stays/)
  })

  // In `rows` and `generators` an object is a form record, while a string is put into the data
  // column as it stands. That allows data which is empty, cut short, or valid JSON without being a
  // record, such as "5" and "null".
  it.each([
    {
      case: 'records without any field',
      rows: { GENERATOREVAL: {}, MANUTENZIONEEDILIZIA: {}, IMPIANTOW: {}, INVOLUCRO: {}, IMPIANTI: {}, GENERATOREL: {}, GENERATORERT: {}, GENERATORERF: {}, DATIGEOMETRICI: {} },
      generators: [['GENERATORIV', null, {}], ['GENERATORIC', null, {}], ['GENERATORIW', 'generatoriwcombustione', {}], ['GENERATORIH', 'generatorihcombustione', {}]],
      // Absent switches are neither true nor false; absent plant switches mean no plant.
      expected: Object.fromEntries(Object.keys(nothingStored).map((key) => [key, nessuno])),
    },
    {
      case: 'rows whose data is empty, as if there were none',
      rows: { GENERATOREVAL: '', MANUTENZIONEEDILIZIA: '', IMPIANTI: '', INVOLUCRO: '', DATIGEOMETRICI: '' },
      generators: [['GENERATORIV', null, ''], ['GENERATORIH', 'generatorihpdc', '']],
      expected: nothingStored,
    },
    {
      case: 'rows whose data does not read back, as if there were none',
      rows: { GENERATOREVAL: '%7B', IMPIANTI: '5', INVOLUCRO: '%5B1%5D', GENERATOREL: 'null' },
      generators: [['GENERATORIC', null, '%7Bnot json'], ['GENERATORIW', 'generatoriwpdc', 'x']],
      expected: nothingStored,
    },
    {
      // "3,5" showers and "12,5" kW are not numbers for these rules; an empty COP reads 0.
      case: 'a decimal comma, letters and blanks',
      rows: {
        IMPIANTI: plantsInOrder,
        IMPIANTOW: { nDocce: '3,5' },
        GENERATORERT: { chksoltRE13: true, chksupsolRE13: true, selesposizioneRE13: 'S' },
      },
      generators: [
        ['GENERATORIH', 'generatorihpdc', { ...heatPump('PDC A', 'abc'), E07PDCcop: '3,9' }],
        ['GENERATORIH', 'generatorihcombustione', { E07gruppoTerm: 'Caldaia', E07dataInst: '', E07potenzaUtile: '12,5', E07rendimentoUtile: '', seltipoGruppoE07: 'Gruppo termico modulare' }],
        ['GENERATORIC', null, { E08FrigoPompa: 'Frigo', E08dataInstall: '2020', E08gue: '', seltipolE08: 'Ad assorbimento a fiamma diretta' }],
      ],
      expected: {
        // An empty installation year makes the age the current year itself.
        E32InterventoH: consigli('Sostituzione generatore riscaldamento Caldaia'),
        E32InterventoW: nessuno,
        E32InterventoC: nessuno,
        E32InterventoR: nessuno,
      },
    },
  ] as const)('$case: the page completes and stores', async ({ rows, generators, expected }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    for (const [table, stored] of Object.entries(rows)) {
      if (typeof stored === 'string') await r.storeData(table, stored)
      else await r.store(table, stored)
    }
    // The cast is needed because `as const` gives each sheet its own narrow literal type.
    for (const [table, tipo, stored] of generators) await r.storeGenerator(table, tipo, stored as Record<string, unknown> | string)
    expect(await visit()).toMatchObject(expected)
    await leave()
    // The same expectation as on screen, so a text changed or lost while storing would show.
    expect(await r.stored('INTERVENTI')).toMatchObject(expected)
  })
})
