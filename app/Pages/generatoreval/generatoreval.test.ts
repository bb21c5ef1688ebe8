/*
 * Runs the evaluation page end to end against stored survey records. A test first stores the
 * records the computation reads, then opens the page and waits for the computation, then goes
 * back, and only after that reads the evaluation row, because the row is checked as the result of
 * leaving. Helpers and tests share one run object, replaced before each test. The worked example
 * serves as the common starting state, which single tests then change by deleting or rewriting a
 * table.
 */
import { assessmentRun, evaluation, type AssessmentRun } from '../../../test/node/assessment-run'
import { basePage } from '../../../test/node/form-run'
import { generatoreval } from './generatoreval-view-model'

/**
 * The helpers below read this variable when they are called, so they work only inside a running
 * test, after the setup has assigned it.
 */
let r: AssessmentRun

// The worked example: a "Media" school on natural gas, 10 000 / 10 400 / 9 000 Sm³ (average 10 200,
// 97 818 kWh), 12 000 m³ with 4 200 m² dispersing (Fe 0.9), 8 heating hours, 2 100 degree days:
// 97 818 × 1000 × 0.9 / (12 000 × 2 100) = 3.49, "Buono" below 7. Electricity 30 000 / 31 000 /
// 36 000 kWhe (average 30 500) on 2 500 m² with 8 lighting hours: 12.20, "Insufficiente" above 12.
async function workedExample(guid = 'S1') {
  // Class "B" can trigger the certificate warning, but a "Buono" heating result does not, so the
  // worked example expects an empty warning.
  await r.store('NORMA', { selclasseE15: 'B', chkante2015E15: false }, guid)
  // The heating years differ by 400, 1 000 and 1 400, so years 1 and 2 are averaged. The
  // electricity years differ by 1 000, 6 000 and 5 000, again choosing years 1 and 2. A second
  // carrier is named, yet with mostraVettore2 false it is ignored and its three values show "-".
  await r.store('CONSUMI', {
    E15consumovettore11: '10000', E15consumovettore12: '10400', E15consumovettore13: '9000',
    E15consumovettoreee1: '30000', E15consumovettoreee2: '31000', E15consumovettoreee3: '36000',
    E15vettore1Solo: 'Gas naturale', E15vettore2Solo: 'Gas naturale', mostraVettore2: false,
  }, guid)
  // S/V is 4 200 / 12 000 = 0.35, exactly on a band limit. The upper bound belongs to the band, so
  // the factor is that of the third band, 0.9.
  await r.store('DATIGEOMETRICI', { E02Sriscaldata: '2500', E02Vedificio: '12000', E02Sdisp: '4200' }, guid)
  await r.store('DATIGENERALI', { E01noccupanti: '120', seltipologiascuolaE01: 'Media' }, guid)
  // A blank mean temperature leaves the heating indicator uncorrected; only "16" to "19" raise it.
  await r.store('INVOLUCRO', { E06ngradigionro: '2100', E06tmed: '', seltipoparvertE06: 'Muratura di pietrame intonacata' }, guid)
  // Eight hours fall in the band with factor 1.0, for lighting here and for heating below, so
  // neither indicator is changed by its hours.
  await r.store('GENERATOREL', { CliIllOre: '8' }, guid)
  await r.store('IMPIANTOH', { CliInvOre: '8' }, guid)
}

/**
 * Values per area divide by 2 500 (10 200 / 2 500 = 4.08) and values per occupant by 120 (30 500 /
 * 120 = 254.17). The electricity indicator equals the plain consumption per area only because its
 * hour factor is 1.
 */
const workedResult = {
  E14constannuoR: '10200.00', E14UM1: 'Consumo medio annuo vettore energetico (Sm³)', E14UMc1: 'Sm³',
  E14UM2: 'Consumo vettore energetico per superficie riscaldata (Sm³/m² riscaldati)',
  E14UM3: 'Consumo vettore energetico per occupante (Sm³/occupante)',
  E14constaltroannuoR: '-', E14rapconseannuoR: '4.08', E14rapconseannuoR2: '-', E14consocTR: '85.00', E14consocTR2: '-',
  E14coefperfRT: '3.49', E14classeT: '~/Images/istituti_BUONA.png', risultatoRisc: 'Buono', controlloclasse: '',
  E14conseannuoR: '30500.00', E14consocER: '254.17', E14consosservitaER: '12.20', E14coefperfRE: '12.20',
  E14classeE: '~/Images/elem_medie_EL_INSUFFICIENTE.png', risultatoEl: 'Insufficiente',
}

/**
 * Opening the page does not wait for the computation, so a test that looks at computed fields must
 * await it here first.
 */
async function visit() {
  const shown = await r.open(evaluation)
  await r.evaluationPage.page.computed()
  return shown
}

/**
 * The check on the current page makes sure the navigation took place before a test goes on to read
 * what was stored.
 */
async function leave() {
  await r.tk.frame.goBack()
  expect(r.page().moduleName).toBe(basePage)
}

describe('evaluation page', () => {
  beforeEach(async () => {
    r = await assessmentRun()
  })
  afterEach(() => vi.restoreAllMocks())

  // Key order is compared on the key arrays, since object equality ignores it. The start record
  // fills in the fields the computation does not set.
  it('shows the worked example, and stores exactly its 28 keys in order once left', async () => {
    await workedExample()
    const shown = await visit()
    expect(shown.bindingContext).toMatchObject({ ...workedResult, isEditing: 'false' })
    await leave()
    const stored = await r.stored('GENERATOREVAL')
    expect(Object.keys(stored!)).toEqual([...generatoreval.fields])
    expect(generatoreval.fields).toHaveLength(28)
    expect(stored).toEqual({ ...generatoreval.newRecord(), ...workedResult })
    expect(await r.h.rows('SELECT tipo FROM GENERATOREVAL')).toEqual([['generatoreval']])
  })

  // Without a consumption record the averages keep their empty start value, while both indicators
  // and the second carrier's fields are set to "-" in any case. That is why the expected record
  // mixes the two.
  it('a survey with nothing stored: no indicator, no class, the two scale pictures, stored all the same', async () => {
    await visit()
    expect(r.record()).toMatchObject({
      E14constannuoR: '', E14conseannuoR: '', E14coefperfRT: '-', E14coefperfRE: '-', E14constaltroannuoR: '-',
      risultatoRisc: '', risultatoEl: '', E14classeT: '~/Images/materne_CLASSI.png', E14classeE: '~/Images/materne_EL_CLASSI.png',
    })
    await leave()
    expect(await r.stored('GENERATOREVAL')).toEqual({
      ...generatoreval.newRecord(), E14coefperfRT: '-', E14coefperfRE: '-', E14constaltroannuoR: '-', E14rapconseannuoR2: '-', E14consocTR2: '-',
    })
  })

  it('each visit recomputes and updates the one row: a certificate class "B" warns once the heating is only sufficient', async () => {
    await workedExample()
    await visit()
    await leave()
    // 29 000 Sm³ a year: 278 110 kWh × 1000 × 0.9 / (12 000 × 2 100) = 9.93, "Sufficiente" for a "Media".
    await r.h.run("DELETE FROM CONSUMI WHERE prjGuid = 'S1'")
    // No electricity year is given this time, so only the heating side gets a class on the second
    // visit.
    await r.store('CONSUMI', { E15consumovettore11: '29000', E15consumovettore12: '29000', E15consumovettore13: '29000', E15vettore1Solo: 'Gas naturale' })
    await visit()
    expect(r.record()).toMatchObject({ E14coefperfRT: '9.93', risultatoRisc: 'Sufficiente', E14classeT: '~/Images/istituti_SUFFICIENTE.png' })
    const { controlloclasse } = r.record()
    expect(controlloclasse).toMatch(/^\* Attenzione, la valutazione della Classe di Merito/)
    await leave()
    // Two visits were left, and one row remains: the second result took the place of the first.
    expect(await r.h.rows('SELECT count(*) FROM GENERATOREVAL')).toEqual([[1]])
    expect(await r.stored('GENERATOREVAL')).toMatchObject({ risultatoRisc: 'Sufficiente', controlloclasse })
  })

  it('leaving at once waits for the computation and stores it complete', async () => {
    await workedExample()
    r.database({ ms: 5 })
    await r.open(evaluation)
    // The indicator is still empty here, which proves the page is left before the computation has
    // finished.
    expect(r.record().E14coefperfRT).toBe('')
    await leave()
    expect(await r.stored('GENERATOREVAL')).toMatchObject(workedResult)
  })

  it('two surveys one after the other: nothing of the first is shown for the second or stored with it', async () => {
    await workedExample()
    await visit()
    await leave()
    await r.survey('S2')
    // The second survey has a school type but no consumption, so any figure or Sm³ label on its
    // page could only come from the first survey.
    await r.store('DATIGENERALI', { seltipologiascuolaE01: 'Materna' }, 'S2')
    await visit()
    expect(r.record()).toMatchObject({ E14constannuoR: '', E14coefperfRT: '-', risultatoRisc: '', E14UM1: generatoreval.newRecord().E14UM1 })
    await leave()
    expect(await r.stored('GENERATOREVAL', 'S2')).toMatchObject({ E14constannuoR: '', risultatoEl: '', E14UMc1: '' })
    expect(await r.stored('GENERATOREVAL', 'S1')).toMatchObject(workedResult)
  })

  it('without an envelope record the degree days come from the municipality of the survey', async () => {
    await workedExample()
    await r.h.run("DELETE FROM INVOLUCRO WHERE prjGuid = 'S1'")
    // Set before the visit because the computation picks up the municipality as it starts. It is
    // used only when the envelope record is absent, hence the deletion above.
    r.h.state.comune = { GradiGiorno: '2100' } as never
    await visit()
    expect(r.record().E14coefperfRT).toBe('3.49')
  })

  it('a read that fails shows and stores nothing: the stored evaluation stays, and the console says which read', async () => {
    await workedExample()
    await visit()
    await leave()
    const before = await r.stored('GENERATOREVAL')
    // The spy keeps the expected message off the console and records it for the last check.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    r.database({ failing: ['INVOLUCRO'] })
    await visit()
    // An empty indicator, not "-", shows that the computation was stopped: a completed one writes
    // "-" when it has no data.
    expect(r.record()).toMatchObject({ E14constannuoR: '', E14coefperfRT: '', risultatoRisc: '' })
    await leave()
    expect(await r.stored('GENERATOREVAL')).toEqual(before)
    expect(log.mock.calls.flat().join('\n')).toMatch(/Pages\/generatoreval\/generatoreval.loaded: SELECT INVOLUCRO: .*the stored record stays/)
  })

  // The three years of the main carrier typed alike: read as leading numbers after a comma turned point.
  it.each([
    { typed: '', average: '0.00' },
    { typed: 'abc', average: '-' },
    { typed: '1e3', average: '1000.00' },
    { typed: '0x10', average: '0.00' },
    { typed: '-5', average: '-5.00' },
    { typed: '12,5', average: '12.50' },
  ])('every number of the survey typed "$typed": the page completes, the average is $average', async ({ typed, average }) => {
    await workedExample()
    // Only the first electricity year is replaced; the other two keep their worked values. With
    // "12,5" the volume and dispersing surface give S/V 1, and the hours round up to 13.
    for (const [table, keys] of Object.entries({
      CONSUMI: ['E15consumovettore11', 'E15consumovettore12', 'E15consumovettore13', 'E15consumovettoreee1'],
      DATIGEOMETRICI: ['E02Sriscaldata', 'E02Vedificio', 'E02Sdisp'],
      DATIGENERALI: ['E01noccupanti'],
      INVOLUCRO: ['E06ngradigionro', 'E06tmed'],
      GENERATOREL: ['CliIllOre'],
      IMPIANTOH: ['CliInvOre'],
    })) {
      const record = await r.stored(table)
      await r.h.run(`DELETE FROM ${table}`)
      // The other fields are carried over from the stored record, so the carrier and school type
      // stay valid and only the typed numbers vary.
      await r.store(table, { ...record, ...Object.fromEntries(keys.map((key) => [key, typed])) })
    }
    await visit()
    expect(r.record().E14constannuoR).toBe(average)
    // A completed computation writes either a number or "-" here, so an empty text would mean that
    // it broke off.
    expect(r.record().E14coefperfRT).not.toBe('')
    await leave()
    expect(await r.stored('GENERATOREVAL')).toMatchObject({ E14constannuoR: average })
  })

  // An empty record and a missing one differ: a consumption record without fields averages to
  // "0.00", no record leaves the field empty. In the last case 12.5 / 2.5 gives 5.00 and 12.5 /
  // 120 gives 0.10. The volume "abc" still counts as present, so the heating indicator is computed
  // as NaN and shows "-".
  it.each([
    {
      case: 'records without any field',
      rows: { NORMA: {}, CONSUMI: {}, DATIGEOMETRICI: {}, DATIGENERALI: {}, INVOLUCRO: {}, GENERATOREL: {}, IMPIANTOH: {} },
      expected: { E14constannuoR: '0.00', E14conseannuoR: '0.00', E14coefperfRT: '-', E14coefperfRE: '-', risultatoRisc: '', E14UMc1: '' },
    },
    {
      case: 'rows whose data is empty, as if there were none',
      rows: { NORMA: '', CONSUMI: '', DATIGEOMETRICI: '', DATIGENERALI: '', INVOLUCRO: '', GENERATOREL: '', IMPIANTOH: '' },
      expected: { E14constannuoR: '', E14conseannuoR: '', E14coefperfRT: '-', E14coefperfRE: '-' },
    },
    {
      case: 'rows whose data does not read back, as if there were none',
      rows: { NORMA: '%7Bnot json', CONSUMI: '5', DATIGEOMETRICI: '%5B%5D', DATIGENERALI: '%7B', INVOLUCRO: 'x', GENERATOREL: 'null', IMPIANTOH: '%u' },
      expected: { E14constannuoR: '', E14coefperfRT: '-', E14coefperfRE: '-' },
    },
    {
      // "12,5" reads 12.5; "abc" is not a number and what is computed from it shows "-"; a blank year counts as 0.
      case: 'a decimal comma, letters and blanks',
      rows: {
        CONSUMI: { E15consumovettore11: '12,5', E15consumovettore12: '', E15consumovettore13: '', E15consumovettoreee1: 'abc', E15vettore1Solo: 'Gas naturale' },
        DATIGEOMETRICI: { E02Sriscaldata: '2,5', E02Vedificio: 'abc', E02Sdisp: '' },
        DATIGENERALI: { E01noccupanti: '120,5', seltipologiascuolaE01: '' },
        INVOLUCRO: { E06ngradigionro: '2100' },
        GENERATOREL: { CliIllOre: '' },
      },
      expected: {
        E14constannuoR: '12.50', E14conseannuoR: '-', E14rapconseannuoR: '5.00', E14consosservitaER: '-', E14consocTR: '0.10',
        E14consocER: '-', E14coefperfRT: '-', E14coefperfRE: '-', risultatoRisc: '', risultatoEl: '', E14classeT: '~/Images/materne_CLASSI.png',
      },
    },
  ])('$case: the page completes and stores', async ({ rows, expected }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    for (const [table, stored] of Object.entries(rows)) {
      // A string is stored as the raw content of the row, which lets a case supply data that
      // cannot be parsed; an object goes through the normal record store.
      if (typeof stored === 'string') await r.storeData(table, stored)
      else await r.store(table, stored)
    }
    await visit()
    expect(r.record()).toMatchObject(expected)
    await leave()
    expect(await r.stored('GENERATOREVAL')).toMatchObject(expected)
  })
})
