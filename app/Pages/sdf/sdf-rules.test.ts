/*
 * Checks the level rule by itself, with plain inputs and no page or database. The first table
 * keeps the age empty, so lesions, decay and switches alone decide; the second keeps a building in
 * good repair, so epoch and year alone decide. The last two tests cover where both meet and what a
 * badly typed year does.
 */
import { stateOfRepairLevel, type ConstructionAge, type StateOfRepairInput } from './sdf-rules'

/**
 * Builds an input with the four switches off; the given ones are spread last, so they win over the
 * defaults.
 */
const repair = (sellesionielevE26: string, selconservazionenonstruE26: string, switches: Partial<StateOfRepairInput> = {}): StateOfRepairInput => ({
  sellesionielevE26, selconservazionenonstruE26,
  chkazioeccezionaleE26: false, chkprobfondazioneE26: false, chkprobgravE26: false, chkprobaltriE26: false,
  ...switches,
})
/**
 * The same values the page falls back to when the survey has no general data.
 */
const noRecord: ConstructionAge = { epoca: '', anno: 0 }
/**
 * Picks the second number of a base pair: "Estese" with "Estese" is [4, 3], so the level goes from
 * 4 to 3.
 */
const exc = { chkazioeccezionaleE26: true }
/**
 * Raises a 3 to 4 and no other level. It is applied after the exceptional actions: "Estese" goes
 * from 4 to 3 and back to 4, while "Presenti" drops to 2 and stays there.
 */
const urgent = { chkprobaltriE26: true }

describe('stateOfRepairLevel', () => {
  // The last three cases pin the order of the steps. An unknown word leaves the level undefined,
  // so the immediate measures find no 3 to raise and the default 3 comes afterwards; a foundation
  // problem sets 4 without needing a base level.
  it.each([
    { case: 'a new record: lesions and decay "Estese"', input: repair('Estese', 'Estese'), expected: 4 },
    { case: 'the same with exceptional actions', input: repair('Estese', 'Estese', exc), expected: 3 },
    { case: 'the same with immediate measures too', input: repair('Estese', 'Estese', { ...exc, ...urgent }), expected: 4 },
    { case: 'lesions "Estese", decay "Assenti", exceptional actions', input: repair('Estese', 'Assenti', exc), expected: 3 },
    { case: 'lesions "Presenti", decay "Estese"', input: repair('Presenti', 'Estese'), expected: 3 },
    { case: 'lesions "Presenti" with immediate measures', input: repair('Presenti', 'Presenti', urgent), expected: 4 },
    { case: 'lesions "Presenti", exceptional actions: a 2 is not raised', input: repair('Presenti', 'Assenti', { ...exc, ...urgent }), expected: 2 },
    { case: 'lesions "Assenti", decay "Estese"', input: repair('Assenti', 'Estese'), expected: 3 },
    { case: 'lesions "Assenti", decay "Estese", exceptional actions', input: repair('Assenti', 'Estese', exc), expected: 2 },
    { case: 'lesions "Assenti", decay "Presenti"', input: repair('Assenti', 'Presenti'), expected: 2 },
    { case: 'lesions "Assenti", decay "Presenti", exceptional actions', input: repair('Assenti', 'Presenti', exc), expected: 2 },
    { case: 'nothing found', input: repair('Assenti', 'Assenti'), expected: 1 },
    { case: 'nothing found, immediate measures: a 1 is not raised', input: repair('Assenti', 'Assenti', urgent), expected: 1 },
    { case: 'foundation problems over a clean building', input: repair('Assenti', 'Assenti', { chkprobfondazioneE26: true }), expected: 4 },
    { case: 'gravity-load problems with exceptional actions', input: repair('Presenti', 'Assenti', { ...exc, chkprobgravE26: true }), expected: 4 },
    { case: 'lesions outside the options: the default', input: repair('Gravi', 'Assenti'), expected: 3 },
    { case: 'the default is not raised by immediate measures', input: repair('Assenti', '', urgent), expected: 3 },
    { case: 'a foundation problem still counts without a base level', input: repair('', '', { chkprobfondazioneE26: true }), expected: 4 },
  ])('$case gives $expected', ({ input, expected }) => expect(stateOfRepairLevel(input, noRecord)).toBe(expected))

  // The five older epochs count without a look at the year, so "1935-1937" with 1990 still gives
  // 2. In "1938-1962" the limit is strict: 1947 gives 2, 1948 gives 1. An undefined year becomes
  // NaN, which is never below 1948, while an empty text reads as 0 and is.
  it.each([
    { case: 'no general-data record', age: noRecord, expected: 1 },
    { case: 'epoch "1963-1973"', age: { epoca: '1963-1973', anno: '1970' }, expected: 1 },
    { case: 'epoch "dopo il 2002"', age: { epoca: 'dopo il 2002', anno: '' }, expected: 1 },
    { case: 'epoch "prima del 1908"', age: { epoca: 'prima del 1908', anno: '' }, expected: 2 },
    { case: 'epoch "1909-1914"', age: { epoca: '1909-1914', anno: '' }, expected: 2 },
    { case: 'epoch "1915-1926"', age: { epoca: '1915-1926', anno: '' }, expected: 2 },
    { case: 'epoch "1927-1934"', age: { epoca: '1927-1934', anno: '' }, expected: 2 },
    { case: 'epoch "1935-1937", whatever the year', age: { epoca: '1935-1937', anno: '1990' }, expected: 2 },
    { case: '"1938-1962" built 1947', age: { epoca: '1938-1962', anno: '1947' }, expected: 2 },
    { case: '"1938-1962" built 1948', age: { epoca: '1938-1962', anno: '1948' }, expected: 1 },
    { case: '"1938-1962" built 1962', age: { epoca: '1938-1962', anno: '1962' }, expected: 1 },
    { case: '"1938-1962" with blanks around 1947', age: { epoca: '1938-1962', anno: ' 1947 ' }, expected: 2 },
    { case: '"1938-1962" with an empty year', age: { epoca: '1938-1962', anno: '' }, expected: 2 },
    { case: '"1938-1962" with a record without the year', age: { epoca: '1938-1962', anno: undefined }, expected: 1 },
  ])('a clean building, $case, gives $expected', ({ age, expected }) => {
    // Both choices at "Assenti" give a base of 1, so a 2 can come only from the age.
    expect(stateOfRepairLevel(repair('Assenti', 'Assenti'), age)).toBe(expected)
  })

  it('the epoch raises only a level 1', () => {
    const old = { epoca: 'prima del 1908', anno: '1900' }
    // The base is already 2 here: adding one for the age instead of lifting a 1 to 2 would give 3.
    expect(stateOfRepairLevel(repair('Assenti', 'Presenti'), old)).toBe(2)
    expect(stateOfRepairLevel(repair('Assenti', 'Estese'), old)).toBe(3)
    expect(stateOfRepairLevel(repair('Estese', 'Estese'), old)).toBe(4)
  })

  it('bad input in the year never breaks the rule', () => {
    // Below 1948: the empty text (0) and -5. No year: letters, an exponent, hexadecimal, a comma.
    const expected = { '': 2, abc: 1, '1e3': 1, '0x10': 1, '-5': 2, '12,5': 1, '1947,5': 1 }
    // Collects the results under the same keys, so one comparison shows every wrong year at once
    // instead of stopping at the first.
    const got = Object.fromEntries(
      Object.keys(expected).map((anno) => [anno, stateOfRepairLevel(repair('Assenti', 'Assenti'), { epoca: '1938-1962', anno })]),
    )
    expect(got).toEqual(expected)
  })
})
