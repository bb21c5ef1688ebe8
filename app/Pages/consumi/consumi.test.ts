/*
 * Drives the consumption form through its handlers and compares the record on screen with the row
 * in the database. Each test starts with `runIn`, which puts a new run in the shared `r`; the
 * helpers below read `r` when called, so they work only after it. Rows for the plant services or
 * an earlier save have to be inserted before `r.open`, because the form reads them while it loads.
 * From there a test edits the record or invokes handlers, then looks at `r.record()` for the
 * screen and `stored()` for what was saved.
 */
import { consumiNeverValued, storedRecords } from '../../../test/node/form-records'
import { formRun, type FormRun } from '../../../test/node/form-run'
import { recordText } from '../../store/records'
import { impianti } from '../impianti/impianti-view-model'
import { consumiDefaults } from './consumi-rules'
import { consumiFields } from './consumi-view-model'

/**
 * Same order as `consumiFields`, so the saved keys can be compared by position too.
 */
const consumiStoredFields = consumiFields.filter((field) => !consumiNeverValued.includes(field))

const page = 'Pages/consumi/consumi'
let r: FormRun

/** A run whose clock says `year`, survey S1 open. */
async function runIn(year: number) {
  // The page keeps the year it reads on first use for the rest of the run, so the clock has to be
  // set before any test opens the page.
  r = await formRun()
  const { clock } = await import('@app/Pages/consumi/consumi')
  clock.now = () => new Date(year, 5, 15)
  await r.survey('S1')
}

/**
 * Starts from a new plant-services record, so a carrier that a test does not name has that
 * record's own start text, not an empty one.
 */
const plantServices = (changes: Record<string, unknown>) =>
  r.h.run('INSERT INTO IMPIANTI (prjGuid, tipo, data) VALUES (?, ?, ?)', ['S1', 'impianti', recordText({ ...impianti.newRecord(), isEditing: 'false', ...changes })])

/**
 * Puts a row in place as if saved on an earlier visit, without going through the form.
 */
const storeConsumi = (record: Record<string, unknown>) =>
  r.h.run('INSERT INTO CONSUMI (prjGuid, tipo, data) VALUES (?, ?, ?)', ['S1', 'consumi', recordText(record)])

const stored = () => storedRecords(r, 'CONSUMI')

/**
 * The six units in row order, main carrier first: n = 2 reads `E15UMvettore12`, n = 5 reads
 * `E15UMvettore22`.
 */
const units = () => [1, 2, 3, 4, 5, 6].map((n) => r.record()[`E15UMvettore${n <= 3 ? 1 : 2}${n <= 3 ? n : n - 3}`])

describe('consumption form', () => {
  afterEach(() => vi.restoreAllMocks())

  // No plant-services row is stored here, so the headings and units are those of a new record,
  // untouched by any carrier.
  it('in 2025 a survey without a record offers the years from 2025, 2024 and 2023 down, every year on "--", in edit mode', async () => {
    await runIn(2025)
    await r.open(page)
    const first = ['--', '2025', '2024', '2023', '2022', '2021', '2020']
    const second = ['--', '2024', '2023', '2022', '2021', '2020', '2019']
    const third = ['--', '2023', '2022', '2021', '2020', '2019', '2018']
    const lists = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => r.record()[`sAnnobase${n}E15`])
    expect(lists).toEqual([first, second, third, first, second, third, first, second, third])
    for (let n = 1; n <= 9; n++) expect(r.record()[`selAnnobase${n}E15`]).toBe('--')
    expect(r.record()).toMatchObject({
      isEditing: 'true', mostraVettore2: false, E15vettore1: 'Consumo medio annuo vettore 1', E15vettore2: 'Consumo medio annuo vettore 2', E15vettore1Solo: '',
    })
    expect(units()).toEqual(['kWh', 'kWh', 'kWh', 'Sm³', 'Sm³', 'Sm³'])
  })

  // The second case names no second carrier, so `Gas naturale` comes from the new plant-services
  // record. Its text and `Sm³` are taken although the block stays hidden, since only
  // `mostraVettore2` follows the switch.
  it.each([
    {
      case: '"GPL" as main and second carrier: "mc" then "m³", the second block shown',
      impianti: { chkaltroE04: true, selvettenergeticoHE04: 'GPL', selIvettenergeticoHE04: 2, selvettenergeticoaltroE04: 'GPL', selIvettenergeticoaltroE04: 2 },
      expected: { mostraVettore2: true, E15vettore1: 'Consumo medio annuo GPL', E15vettore2: 'Consumo medio annuo GPL', E15vettore1Solo: 'GPL', E15vettore2Solo: 'GPL' },
      units: ['mc', 'mc', 'mc', 'm³', 'm³', 'm³'],
    },
    {
      case: 'no second carrier: its block hidden, yet its text taken',
      impianti: { chkaltroE04: false, selvettenergeticoHE04: 'Gasolio', selIvettenergeticoHE04: 1 },
      expected: { mostraVettore2: false, E15vettore1: 'Consumo medio annuo Gasolio', E15vettore2Solo: 'Gas naturale' },
      units: ['l', 'l', 'l', 'Sm³', 'Sm³', 'Sm³'],
    },
  ])('$case', async ({ impianti: changes, expected, units: wanted }) => {
    await runIn(2025)
    await plantServices(changes)
    await r.open(page)
    expect(r.record()).toMatchObject(expected)
    expect(units()).toEqual(wanted)
  })

  it('saves its 64 keys in order: the nine never valued absent, edit mode "false", the year indices 0', async () => {
    await runIn(2025)
    await plantServices({ chkaltroE04: true, selvettenergeticoaltroE04: 'Gasolio', selIvettenergeticoaltroE04: 1 })
    await r.open(page)
    await r.invoke('show_selAnnobase1E15')
    // Index 2 of the list "--", 2025, 2024 is 2024. The choice is kept as text in
    // `selAnnobase1E15`, while the index field `selIAnnobase1E15` stays 0, as checked below.
    await r.invoke('end_selAnnobase1E15', 2)
    r.record().E15consumovettore11 = '12,5'
    r.record().E15consumovettore21 = '800'
    await r.invoke('salva')
    const [saved] = await stored()
    expect(saved.tipo).toBe('consumi')
    expect(Object.keys(saved.record)).toEqual(consumiStoredFields)
    expect(consumiStoredFields).toHaveLength(64)
    for (const field of consumiNeverValued) expect(saved.record).not.toHaveProperty(field)
    expect(saved.record).toMatchObject({
      isEditing: 'false', selAnnobase1E15: '2024', selIAnnobase1E15: 0, E15consumovettore11: '12,5', E15consumovettore21: '800',
      E15vettore2Solo: 'Gasolio', E15UMvettore21: 'l', mostraVettore2: true, show_selAnnobase1E15: false, topheight: '100%',
    })
  })

  // The lists are stored with the record and replace the visit's defaults when it loads. The step
  // after loading touches only carriers, headings and units, so nothing rebuilds the lists for
  // 2025.
  it('a record saved in 2023 and opened in 2025 still offers the lists of 2023, in view mode', async () => {
    await runIn(2025)
    await storeConsumi({ ...consumiDefaults(2023), selAnnobase2E15: '2021', isEditing: 'false' })
    await r.open(page)
    expect(r.record().sAnnobase1E15).toEqual(['--', '2023', '2022', '2021', '2020', '2019', '2018'])
    expect(r.record()).toMatchObject({ selAnnobase2E15: '2021', isEditing: 'false' })
  })

  // The carriers are assigned to the loaded record in memory, so screen and row differ from
  // opening until the next save.
  it('the plant services\' carriers refresh a stored record on screen; the stored one keeps its own until saved again', async () => {
    await runIn(2025)
    const old = { ...consumiDefaults(2025), isEditing: 'false', mostraVettore2: true, E15vettore2Solo: 'Gasolio', E15vettore2: 'Consumo medio annuo Gasolio' }
    await storeConsumi({ ...old, E15UMvettore21: 'l', E15UMvettore22: 'l', E15UMvettore23: 'l' })
    await plantServices({ chkaltroE04: true, selvettenergeticoaltroE04: 'Gas naturale' })
    await r.open(page)
    expect(units().slice(3)).toEqual(['Sm³', 'Sm³', 'Sm³'])
    expect(r.record()).toMatchObject({ E15vettore2Solo: 'Gas naturale', E15vettore2: 'Consumo medio annuo Gas naturale' })
    expect((await stored())[0].record).toMatchObject({ E15vettore2Solo: 'Gasolio', E15UMvettore21: 'l' })
    // The record opens in view mode, so edit mode comes first, as it would for a user; the save
    // then writes the refreshed carriers and units.
    await r.invoke('modifica')
    await r.invoke('salva')
    expect((await stored())[0].record).toMatchObject({ E15vettore2Solo: 'Gas naturale', E15UMvettore21: 'Sm³' })
  })

  it('a plant-services record that cannot be read leaves the carriers as they are and the form can be saved', async () => {
    await runIn(2025)
    await r.h.run('INSERT INTO IMPIANTI (prjGuid, tipo, data) VALUES (?, ?, ?)', ['S1', 'impianti', '%7Bguasto'])
    // Keeps the console quiet for this test; `afterEach` puts the real `log` back.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.open(page)
    expect(r.record()).toMatchObject({ E15vettore1: 'Consumo medio annuo vettore 1', E15vettore1Solo: '' })
    await r.invoke('salva')
    expect(await stored()).toHaveLength(1)
  })

  describe('year panels', () => {
    it('a year label opens nothing outside edit mode; "Fine" then takes the picker\'s place and closes', async () => {
      await runIn(2025)
      await storeConsumi({ ...consumiDefaults(2025), isEditing: 'false' })
      await r.open(page)
      await r.invoke('show_selAnnobase4E15')
      expect(r.record()).toMatchObject({ show_selAnnobase4E15: false, topheight: '100%' })
      await r.invoke('modifica')
      await r.invoke('show_selAnnobase4E15')
      // An open panel is marked by the text 'true' but a closed one by the boolean false, so a
      // comparison has to use the right type for each.
      expect(r.record()).toMatchObject({ show_selAnnobase4E15: 'true', topheight: '70%' })
      // Row 4 is the first of its block, so index 6 is the last entry of its list: 2025 - 5 =
      // 2020.
      await r.invoke('end_selAnnobase4E15', 6)
      expect(r.record()).toMatchObject({ selAnnobase4E15: '2020', selIAnnobase4E15: 0, show_selAnnobase4E15: false, topheight: '100%' })
    })

    it('saved while a panel is open, its picker\'s year is taken and the record reopens with every panel closed', async () => {
      await runIn(2025)
      const { form } = await import('@app/Pages/consumi/consumi')
      await r.open(page)
      await r.invoke('show_selAnnobase7E15')
      // Opening row 9's panel closes row 7's, so at the save there is just one picker whose year
      // can be taken.
      await r.invoke('show_selAnnobase9E15')
      expect(r.record()).toMatchObject({ show_selAnnobase7E15: false, show_selAnnobase9E15: 'true' })
      // Row 9, the third of its block, offers "--", then 2023 down to 2018: the picker stands on 2022.
      form.pickerOn('Annobase9E15', 2)
      // No "Fine" was given, so the year can only come from where the picker stands.
      await r.invoke('salva')
      await r.open(page)
      expect(r.record()).toMatchObject({ selAnnobase9E15: '2022', show_selAnnobase9E15: false, topheight: '100%', isEditing: 'false' })
    })
  })

  // The first visit loads a record that differs from a new one both in kept fields and in reset
  // ones. After "indietro" and a second opening, each field shows which group it belongs to.
  it('a visit\'s reset puts back a new record but keeps the year indices and panels, the heights and the fields no control writes', async () => {
    await runIn(2025)
    await storeConsumi({
      ...consumiDefaults(2023),
      selAnnobase1E15: '2022', selIAnnobase1E15: 3, show_selAnnobase2E15: 'true', topheight: '70%', isEditing: 'false',
      E15consumovettore11: '1200', E15UMvettore11: 'l', mostraVettore2: true, E15vettore1: 'Consumo medio annuo Gasolio',
      E15vettore1Solo: 'Gasolio', chkbolletteE15: true, E15consumogas: 'x',
    })
    await r.open(page)
    await r.invoke('indietro')
    // As if the row had gone: what shows is the reset alone.
    await r.h.run("DELETE FROM CONSUMI WHERE prjGuid = 'S1'")
    await r.open(page)
    // `isEditing` is among the kept fields and was 'false', yet reads 'true' here: a visit that
    // finds no stored row opens in edit mode.
    expect(r.record()).toMatchObject({
      selAnnobase1E15: '--', selIAnnobase1E15: 3, show_selAnnobase2E15: 'true', topheight: '70%', isEditing: 'true',
      E15consumovettore11: '', E15UMvettore11: 'kWh', mostraVettore2: false, E15vettore1: 'Consumo medio annuo vettore 1',
      E15vettore1Solo: '', chkbolletteE15: true, E15consumogas: 'x',
    })
    // The loaded record carried the lists of 2023; the reset builds them again from the run's
    // year.
    expect(r.record().sAnnobase1E15).toEqual(['--', '2025', '2024', '2023', '2022', '2021', '2020'])
    // Keys whose value is `undefined` are left out of the comparison, so just the valued ones must
    // match the stored fields, in order.
    expect(Object.keys(r.record()).filter((key) => r.record()[key] !== undefined)).toEqual(consumiStoredFields)
  })
})
