/*
 * Checks that `generatoriCombinati` keeps the row order, joins the names with a bare comma, and
 * drops rows whose `acs` is not the text "true" or whose name is empty or null.
 */
import { generatoriCombinati } from './apriW-rules'

describe('generatoriCombinati', () => {
  // Row D holds the boolean true and is dropped like "TRUE", because the rule compares strictly
  // with a string. A comma inside a name is kept as typed, so the joined text cannot be split back
  // into names.
  it.each([
    {
      case: 'the generators that also make hot water, in row order, no blank after the comma',
      rows: [{ name: 'A', acs: 'true' }, { name: 'X', acs: 'false' }, { name: 'B', acs: 'true' }],
      expected: 'A,B',
    },
    { case: 'none makes hot water', rows: [{ name: 'X', acs: 'false' }], expected: '' },
    { case: 'no heating generator', rows: [], expected: '' },
    {
      case: 'only the exact text "true" counts',
      rows: [{ name: 'A', acs: 'TRUE' }, { name: 'B', acs: '' }, { name: 'C', acs: null }, { name: 'D', acs: true }],
      expected: '',
    },
    {
      case: 'a generator saved without a name leaves no empty place',
      rows: [{ name: 'A', acs: 'true' }, { name: '', acs: 'true' }, { name: null, acs: 'true' }, { name: 'B', acs: 'true' }],
      expected: 'A,B',
    },
    {
      case: 'names as typed, accents, commas and quotes included',
      rows: [{ name: 'Caldaia è', acs: 'true' }, { name: `PdC "2", piano 1`, acs: 'true' }],
      expected: `Caldaia è,PdC "2", piano 1`,
    },
  ])('$case', ({ rows, expected }) => expect(generatoriCombinati(rows)).toBe(expected))
})
