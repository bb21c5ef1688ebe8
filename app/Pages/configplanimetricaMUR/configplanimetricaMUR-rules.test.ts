/*
 * Checks the masonry plan rule as a pure function over the shape index and the three typed
 * lengths. The first table covers the limits of both percentages, a zero side l and the special
 * treatment of shape A. The second puts odd text into one field at a time, starting from an input
 * that gives level 1.
 */
import { masonryPlanLevel, type MasonryPlanInput } from './configplanimetricaMUR-rules'

/**
 * Positions in the shape list, since the rule takes the index and not the letter.
 */
const A = 0
const B = 1
const C = 2
const D = 3
const E = 4
/**
 * The projection b defaults to empty, as on a form where it was not typed; an empty b reads as 0
 * and falls in the first column.
 */
const plan = (selIformapiantaE28: number, E28a: string, E28l: string, E28b = ''): MasonryPlanInput => ({
  selIformapiantaE28, E28a, E28l, E28b,
})

describe('masonryPlanLevel', () => {
  // A value on a limit belongs to the better band: B1 of 80 is level 1 and B2 of 20 stays in the
  // second column. For example shape B with 5, 10 and 3 gives B1 50 and B2 30, third row and third
  // column, so level 3.
  it.each([
    { case: 'a new record: empty l gives both percentages 0', input: plan(A, '', ''), expected: 4 },
    { case: 'l "0" with shape A', input: plan(A, '9', '0'), expected: 4 },
    { case: 'l "0" with shape C, whatever a and b', input: plan(C, '9', '0', '1'), expected: 4 },
    { case: 'l "0,0" takes the zero branch too', input: plan(C, '9', '0,0', '1'), expected: 4 },
    { case: 'shape A, B1 exactly 80', input: plan(A, '8', '10'), expected: 1 },
    { case: 'shape A, B1 exactly 60', input: plan(A, '6', '10'), expected: 2 },
    { case: 'shape A, B1 exactly 40', input: plan(A, '4', '10'), expected: 3 },
    { case: 'shape A, B1 39', input: plan(A, '3,9', '10'), expected: 4 },
    { case: 'shape A ignores b (B2 50)', input: plan(A, '9', '10', '5'), expected: 1 },
    { case: 'shape A ignores b that is no number', input: plan(A, '9', '10', 'abc'), expected: 1 },
    { case: 'shape C, B1 90, B2 exactly 10', input: plan(C, '90', '100', '10'), expected: 1 },
    { case: 'shape C, B1 90, B2 exactly 20', input: plan(C, '90', '100', '20'), expected: 2 },
    { case: 'shape C, B1 90, B2 exactly 30', input: plan(C, '90', '100', '30'), expected: 3 },
    { case: 'shape C, B1 90, B2 30.1', input: plan(C, '90', '100', '30,1'), expected: 4 },
    { case: 'shape B, B1 70, B2 10', input: plan(B, '7', '10', '1'), expected: 2 },
    { case: 'shape B, B1 70, B2 20', input: plan(B, '7', '10', '2'), expected: 2 },
    { case: 'shape B, B1 50, B2 30', input: plan(B, '5', '10', '3'), expected: 3 },
    { case: 'shape B, B1 90, B2 40', input: plan(B, '9', '10', '4'), expected: 4 },
    { case: 'shape D with an empty b falls in B2 ≤ 10', input: plan(D, '9', '10'), expected: 1 },
    { case: 'shape E, B1 30, whatever b', input: plan(E, '3', '10', '0'), expected: 4 },
  ])('$case gives $expected', ({ input, expected }) => expect(masonryPlanLevel(input)).toBe(expected))

  // Base: shape C, a 9, l 10, b 1: B1 90 and B2 10 give level 1 until one field goes wrong.
  it.each([
    // B1 = a/10 × 100: 0 → 4, NaN → 4, -50 → 4, 125 → 1
    { field: 'E28a', shape: C, expected: { '': 4, abc: 4, '1e3': 4, '0x10': 4, '-5': 4, '12,5': 1 } },
    // zero branch → 4, NaN → 4, B1 -180 → 4, B1 72 with B2 8 → 2
    { field: 'E28l', shape: C, expected: { '': 4, abc: 4, '1e3': 4, '0x10': 4, '-5': 4, '12,5': 2 } },
    // B2 = b/10 × 100: 0 → 1, NaN → 4, -50 → 1, 125 → 4
    { field: 'E28b', shape: C, expected: { '': 1, abc: 4, '1e3': 4, '0x10': 4, '-5': 1, '12,5': 4 } },
    { field: 'E28b', shape: A, expected: { '': 1, abc: 1, '1e3': 1, '0x10': 1, '-5': 1, '12,5': 1 } },
  ])('bad input in $field with shape index $shape never breaks the rule', ({ field, shape, expected }) => {
    // The typed text replaces one field of the base, and the levels are gathered by text so that
    // one comparison checks the row. For E28b the same texts run with shapes C and A, showing that
    // A returns before b is looked at.
    const got = Object.fromEntries(
      Object.keys(expected).map((typed) => [typed, masonryPlanLevel({ ...plan(shape, '9', '10', '1'), [field]: typed })]),
    )
    expect(got).toEqual(expected)
  })
})
