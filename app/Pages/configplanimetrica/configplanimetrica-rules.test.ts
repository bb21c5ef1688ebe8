/*
 * Checks the concrete plan rule as a pure function, without opening the form. Two tables of cases
 * run over a fixed valid input: the first covers the thresholds, the zero divisors and the choice
 * of the worst partial level, the second puts odd text into one field at a time. Each case
 * overrides just the fields it is about, so the expected level can be traced to that change.
 */
import { concretePlanLevel, type ConcretePlanInput } from './configplanimetrica-rules'

// Shape A, a/l = 0.5, no appendix: every partial level is 1.
const regular: ConcretePlanInput = {
  selformapiantaE22: 'A', E22a: '10', E22l: '20', chkappendicisporgentiE22: false, E22c: '', E22b: '',
}
/**
 * Turns the switch on together with the two lengths, because the rule reads c and b only while the
 * switch is on.
 */
const withAppendix = (E22c: string, E22b: string) => ({ chkappendicisporgentiE22: true, E22c, E22b })

describe('concretePlanLevel', () => {
  // Values exactly on a limit show which side it belongs to: a/l = 0.4 is still level 1 and 0.2
  // still level 2, while c/b = 0.5 and 0.25 both give level 2. For example '1,9' over '10' is
  // 0.19, below 0.2, so the sides give 3 and that wins over the two 1s.
  it.each([
    { case: 'a new record: empty sides give B2 = 0', change: { E22a: '', E22l: '' }, expected: 3 },
    { case: 'a regular plan', change: {}, expected: 1 },
    { case: 'shape B, B1 0.08', change: { selformapiantaE22: 'B' }, expected: 1 },
    { case: 'shape C, B1 0.28', change: { selformapiantaE22: 'C' }, expected: 2 },
    { case: 'shape D, B1 0.40 is not above 0.4', change: { selformapiantaE22: 'D' }, expected: 2 },
    { case: 'shape E, B1 0.43', change: { selformapiantaE22: 'E' }, expected: 3 },
    { case: 'a shape outside the list counts as B1 0', change: { selformapiantaE22: 'Z' }, expected: 1 },
    { case: 'a/l exactly 0.4', change: { E22a: '4', E22l: '10' }, expected: 1 },
    { case: 'a/l exactly 0.2', change: { E22a: '2', E22l: '10' }, expected: 2 },
    { case: 'a/l 0.19', change: { E22a: '1,9', E22l: '10' }, expected: 3 },
    { case: 'sides with a decimal comma, 7,5 / 10', change: { E22a: '7,5', E22l: '10' }, expected: 1 },
    { case: 'l "0"', change: { E22l: '0' }, expected: 3 },
    { case: 'l "0,0" takes the zero branch too', change: { E22l: '0,0' }, expected: 3 },
    { case: 'l blank', change: { E22l: '  ' }, expected: 3 },
    { case: 'appendix c/b exactly 0.5', change: withAppendix('5', '10'), expected: 2 },
    { case: 'appendix c/b exactly 0.25', change: withAppendix('2,5', '10'), expected: 2 },
    { case: 'appendix c/b above 0.5', change: withAppendix('6', '10'), expected: 1 },
    { case: 'appendix c/b below 0.25', change: withAppendix('2', '10'), expected: 3 },
    { case: 'appendix with an empty c counts as none', change: withAppendix('', '10'), expected: 1 },
    { case: 'appendix with c "0" counts as none', change: withAppendix('0', '10'), expected: 1 },
    { case: 'appendix with an empty b', change: withAppendix('2', ''), expected: 1 },
    { case: 'appendix with b "0,0" takes the zero branch', change: withAppendix('2', '0,0'), expected: 1 },
    { case: 'switch off: c and b are not looked at', change: { E22c: '2', E22b: '10' }, expected: 1 },
    { case: 'the worst partial level wins', change: { selformapiantaE22: 'C', ...withAppendix('2', '10') }, expected: 3 },
  ])('$case gives $expected', ({ change, expected }) => {
    // The change is spread last so that it replaces the regular values; the fields it leaves out
    // keep level 1.
    expect(concretePlanLevel({ ...regular, ...change })).toBe(expected)
  })

  // Base: a 10, l 20, appendix c 6 over b 10 (c/b 0.6): level 1 until one field goes wrong.
  const base = { ...regular, ...withAppendix('6', '10') }
  // The base must have an appendix, otherwise E22c and E22b would never be read and their rows
  // would prove nothing.
  it.each([
    // a/20: 0 → 3, NaN → 2, -0.25 → 3, 0.625 → 1
    { field: 'E22a', expected: { '': 3, abc: 2, '1e3': 2, '0x10': 2, '-5': 3, '12,5': 1 } },
    // 10/l: zero branch → 3, NaN → 2, -2 → 3, 0.8 → 1
    { field: 'E22l', expected: { '': 3, abc: 2, '1e3': 2, '0x10': 2, '-5': 3, '12,5': 1 } },
    // c/10: 0 → 1, NaN → 2, -0.5 → 3, 1.25 → 1
    { field: 'E22c', expected: { '': 1, abc: 2, '1e3': 2, '0x10': 2, '-5': 3, '12,5': 1 } },
    // 6/b: zero branch → 1, NaN → 2, -1.2 → 3, 0.48 → 2
    { field: 'E22b', expected: { '': 1, abc: 2, '1e3': 2, '0x10': 2, '-5': 3, '12,5': 2 } },
  ])('bad input in $field never breaks the rule', ({ field, expected }) => {
    // Builds a map from typed text to level, so one comparison covers the whole row and a failure
    // shows which texts differ.
    const got = Object.fromEntries(Object.keys(expected).map((typed) => [typed, concretePlanLevel({ ...base, [field]: typed })]))
    expect(got).toEqual(expected)
  })
})
