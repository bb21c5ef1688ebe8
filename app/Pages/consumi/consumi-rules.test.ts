/*
 * Checks the year lists, the new record and the carrier patch as plain functions, with no form or
 * database. The year passed in replaces the device's date, so the expected lists are fixed.
 * Expected patches are put together by the small `units` and `carriers` helpers, which write out
 * the texts in full instead of taking them from the view model, so a changed text there fails
 * here.
 */
import { consumiNeverValued } from '../../../test/node/form-records'
import { consumiDefaults, vettoriDaImpianti, yearLists } from './consumi-rules'
import { consumiFields } from './consumi-view-model'

/**
 * `filter` keeps the order of `consumiFields`, so comparing with this list checks the order of the
 * keys as well as their presence.
 */
const consumiStoredFields = consumiFields.filter((field) => !consumiNeverValued.includes(field))

describe('yearLists', () => {
  // The place of a row in its block, counted from 0, is taken off the year: for 2025, place 1
  // starts at 2024 and its six years end at 2019.
  const from2025 = ['--', '2025', '2024', '2023', '2022', '2021', '2020']
  const from2024 = ['--', '2024', '2023', '2022', '2021', '2020', '2019']
  const from2023 = ['--', '2023', '2022', '2021', '2020', '2019', '2018']

  // Rows 4 and 7 start again from the full year because the place counts within a block, not over
  // all nine rows. In the last case row 3 has place 2, so 2000 gives 1998 down to 1993.
  it.each([
    { case: 'first row of the main carrier', year: 2025, row: 1, expected: from2025 },
    { case: 'second row of the main carrier', year: 2025, row: 2, expected: from2024 },
    { case: 'third row of the main carrier', year: 2025, row: 3, expected: from2023 },
    { case: 'first row of the second carrier', year: 2025, row: 4, expected: from2025 },
    { case: 'second row of the second carrier', year: 2025, row: 5, expected: from2024 },
    { case: 'third row of the second carrier', year: 2025, row: 6, expected: from2023 },
    { case: 'first row of electricity', year: 2025, row: 7, expected: from2025 },
    { case: 'second row of electricity', year: 2025, row: 8, expected: from2024 },
    { case: 'third row of electricity', year: 2025, row: 9, expected: from2023 },
    { case: 'another year', year: 2000, row: 3, expected: ['--', '1998', '1997', '1996', '1995', '1994', '1993'] },
  ])('$case', ({ year, row, expected }) => expect(yearLists(year)[`Annobase${row}E15`]).toEqual(expected))
})

describe('consumiDefaults', () => {
  it('holds the 64 stored keys in order, the never-valued ones absent, every year on "--"', () => {
    const record = consumiDefaults(2025)
    // Comparing arrays makes the order count. `consumiDefaults` assigns the year choices over the
    // new record: a key already there keeps its place, while one missing from `newRecord` would
    // land at the end and fail here.
    expect(Object.keys(record)).toEqual(consumiStoredFields)
    expect(consumiStoredFields).toHaveLength(64)
    expect(consumiFields).toHaveLength(73)
    expect(record).not.toHaveProperty('selclasseE15')
    expect(record).not.toHaveProperty('chkante2015E15')
    expect(record.selAnnobase9E15).toBe('--')
    // Row 9 is third in its block, so its list starts at 2025 - 2 = 2023.
    expect(record.sAnnobase9E15).toEqual(['--', '2023', '2022', '2021', '2020', '2019', '2018'])
    expect([record.E15UMvettore11, record.E15UMvettore21, record.mostraVettore2]).toEqual(['kWh', 'Sm³', false])
  })
})

describe('vettoriDaImpianti', () => {
  // Spreading `undefined` adds nothing, so a carrier passed as `undefined` expects no unit keys
  // for its block.
  const units = (main: string | undefined, second: string | undefined) => ({
    ...(main && { E15UMvettore11: main, E15UMvettore12: main, E15UMvettore13: main }),
    ...(second && { E15UMvettore21: second, E15UMvettore22: second, E15UMvettore23: second }),
  })
  const carriers = (main: string, second: string) => ({
    E15vettore1: `Consumo medio annuo ${main}`, E15vettore1Solo: main,
    E15vettore2: `Consumo medio annuo ${second}`, E15vettore2Solo: second,
  })

  // GPL is the one carrier in the table whose unit depends on the block, so it is tried in both.
  // `Legna` has no entry: its patch lacks the three main unit keys, and assigning it to a record
  // leaves the units already there. With an empty input both texts become empty and the headings
  // are the bare prefix, trailing space included; the second block stays hidden because only a
  // strict `true` shows it.
  it.each([
    {
      case: 'GPL in both: "mc" for the main carrier, "m³" for the second',
      impianti: { chkaltroE04: true, selvettenergeticoHE04: 'GPL', selvettenergeticoaltroE04: 'GPL' },
      expected: { mostraVettore2: true, ...carriers('GPL', 'GPL'), ...units('mc', 'm³') },
    },
    {
      case: 'no second carrier: its block hidden, its text and units taken all the same',
      impianti: { chkaltroE04: false, selvettenergeticoHE04: 'Gas naturale', selvettenergeticoaltroE04: 'Gas naturale' },
      expected: { mostraVettore2: false, ...carriers('Gas naturale', 'Gas naturale'), ...units('Sm³', 'Sm³') },
    },
    {
      case: 'oils in litres, district heating in kWh',
      impianti: { chkaltroE04: true, selvettenergeticoHE04: 'Gasolio', selvettenergeticoaltroE04: 'Teleriscaldamento' },
      expected: { mostraVettore2: true, ...carriers('Gasolio', 'Teleriscaldamento'), ...units('l', 'kWh') },
    },
    {
      case: 'fuel oil and heat from a network',
      impianti: {
        chkaltroE04: true, selvettenergeticoHE04: 'Olio combustibile', selvettenergeticoaltroE04: 'Energia termica da rete',
      },
      expected: { mostraVettore2: true, ...carriers('Olio combustibile', 'Energia termica da rete'), ...units('l', 'kWh') },
    },
    {
      case: 'electricity in kWhe, liquid biomass in kg',
      impianti: { chkaltroE04: true, selvettenergeticoHE04: 'Energia Elettrica', selvettenergeticoaltroE04: 'Biomasse liquide' },
      expected: { mostraVettore2: true, ...carriers('Energia Elettrica', 'Biomasse liquide'), ...units('kWhe', 'kg') },
    },
    {
      case: 'solid and gaseous biomass in kg',
      impianti: { chkaltroE04: true, selvettenergeticoHE04: 'Biomasse solide', selvettenergeticoaltroE04: 'Biomasse gassose' },
      expected: { mostraVettore2: true, ...carriers('Biomasse solide', 'Biomasse gassose'), ...units('kg', 'kg') },
    },
    {
      case: 'a carrier outside the table leaves its units',
      impianti: { chkaltroE04: true, selvettenergeticoHE04: 'Legna', selvettenergeticoaltroE04: 'GPL' },
      expected: { mostraVettore2: true, ...carriers('Legna', 'GPL'), ...units(undefined, 'm³') },
    },
    {
      case: 'absent carriers read as empty texts and leave the units',
      impianti: {},
      expected: { mostraVettore2: false, ...carriers('', '') },
    },
  ])('$case', ({ impianti, expected }) => expect(vettoriDaImpianti(impianti)).toEqual(expected))
})
