/*
 * Exercises the two ratio rules on texts as a user types them, decimal commas included. Each rule
 * gets a table of boundary cases, then a run of malformed input in one field at a time over a base
 * record that gives level 1.
 */
import { ductilityLevel, wallSpacingLevel } from './bassaduttilita-rules'

const concrete = (E24hcorto: string, E24haltri: string) => ({ E24hcorto, E24haltri })
const masonry = (E24I: string, E24s: string) => ({ E24I, E24s })

describe('ductilityLevel (concrete)', () => {
  // H "0" is the case that needs the guard in `ratio`: a plain 3/0 is Infinity, above 0.5, and
  // would give level 1, the best. As not-a-number it fails both comparisons and falls through to
  // 3.
  it.each([
    { case: 'a new record', input: concrete('', ''), expected: 3 },
    { case: 'h/H above 0.5', input: concrete('6', '10'), expected: 1 },
    { case: 'h/H exactly 0.5', input: concrete('5', '10'), expected: 2 },
    { case: 'h/H 0.3', input: concrete('3', '10'), expected: 2 },
    { case: 'h/H exactly 0.25', input: concrete('2,5', '10'), expected: 3 },
    { case: 'H "0"', input: concrete('3', '0'), expected: 3 },
    { case: 'H empty is missing, not an unbounded ratio', input: concrete('3', ''), expected: 3 },
    { case: 'H "0,0" is missing too', input: concrete('3', '0,0'), expected: 3 },
    { case: 'letters in h', input: concrete('alto', '10'), expected: 3 },
  ])('$case gives $expected', ({ input, expected }) => expect(ductilityLevel(input)).toBe(expected))

  // Base: h 6 over H 10 gives level 1.
  it.each([
    // h/10: 0 → 3, not-a-number → 3, -0.5 → 3, 1.25 → 1
    { field: 'E24hcorto', expected: { '': 3, abc: 3, '1e3': 3, '0x10': 3, '-5': 3, '12,5': 1 } },
    // 6/H: missing → 3, not-a-number → 3, -1.2 → 3, 0.48 → 2
    { field: 'E24haltri', expected: { '': 3, abc: 3, '1e3': 3, '0x10': 3, '-5': 3, '12,5': 2 } },
  ])('bad input in $field never breaks the rule', ({ field, expected }) => {
    // Each key of `expected` is typed into the field under test while the other keeps its base
    // value, so one comparison covers the whole map. JavaScript's `Number` would read "1e3" as
    // 1000 and "0x10" as 16, and as h over 10 both would give level 1; the expected 3 shows that
    // the typed reader refuses them.
    const got = Object.fromEntries(Object.keys(expected).map((typed) => [typed, ductilityLevel({ ...concrete('6', '10'), [field]: typed })]))
    expect(got).toEqual(expected)
  })
})

describe('wallSpacingLevel (masonry)', () => {
  // The bounds work the other way round from the concrete rule: 15, 18 and 25 stay in the better
  // level because the comparisons are `<=`. A span of 4 over 0,25 is 16, past 15 but within 18, so
  // level 2.
  it.each([
    { case: 'a new record', input: masonry('', ''), expected: 4 },
    { case: 'i/s exactly 15', input: masonry('15', '1'), expected: 1 },
    { case: 'i/s exactly 18', input: masonry('18', '1'), expected: 2 },
    { case: 'i/s exactly 25', input: masonry('25', '1'), expected: 3 },
    { case: 'i/s 25.01', input: masonry('25,01', '1'), expected: 4 },
    { case: 'a span of 4 over a thickness of 0,25 (16)', input: masonry('4', '0,25'), expected: 2 },
    { case: 's "0" is missing, never the best level', input: masonry('4', '0'), expected: 4 },
    { case: 's empty is missing', input: masonry('4', ''), expected: 4 },
    { case: 's "0,0" is missing', input: masonry('4', '0,0'), expected: 4 },
    { case: 'letters in i', input: masonry('lunga', '0,3'), expected: 4 },
  ])('$case gives $expected', ({ input, expected }) => expect(wallSpacingLevel(input)).toBe(expected))

  // Base: i 3 over s 0,3 (10) gives level 1.
  it.each([
    // i/0.3: 0 → 1, not-a-number → 4, -16.7 → 1, 41.7 → 4
    { field: 'E24I', expected: { '': 1, abc: 4, '1e3': 4, '0x10': 4, '-5': 1, '12,5': 4 } },
    // 3/s: missing → 4, not-a-number → 4, -0.6 → 1, 0.24 → 1
    { field: 'E24s', expected: { '': 4, abc: 4, '1e3': 4, '0x10': 4, '-5': 1, '12,5': 1 } },
  ])('bad input in $field never breaks the rule', ({ field, expected }) => {
    // Not-a-number fails every `<=` and reaches the final return, level 4; reordering the rule to
    // test for the worst level first would change these results.
    const got = Object.fromEntries(Object.keys(expected).map((typed) => [typed, wallSpacingLevel({ ...masonry('3', '0,3'), [field]: typed })]))
    expect(got).toEqual(expected)
  })
})
