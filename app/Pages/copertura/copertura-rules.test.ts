/*
 * Checks `roofLevel` case by case: the group gives a starting level, and ring beams or ties
 * improve it by one.
 */
import { roofLevel } from './copertura-rules'

describe('roof level', () => {
  // The two switches are joined by "or", so A with both is 4 - 1 = 3, the same as with one. Groups
  // are matched exactly: 'c' with ring beams finds no entry and gives 4, where 'C' gives 1.
  it.each([
    { case: 'a new record: A, neither', group: 'A', beams: false, ties: false, expected: 4 },
    { case: 'A, ring beams only', group: 'A', beams: true, ties: false, expected: 3 },
    { case: 'A, ties only', group: 'A', beams: false, ties: true, expected: 3 },
    { case: 'A, both', group: 'A', beams: true, ties: true, expected: 3 },
    { case: 'B, neither', group: 'B', beams: false, ties: false, expected: 3 },
    { case: 'B, ring beams', group: 'B', beams: true, ties: false, expected: 2 },
    { case: 'B, ties', group: 'B', beams: false, ties: true, expected: 2 },
    { case: 'C, neither', group: 'C', beams: false, ties: false, expected: 2 },
    { case: 'C, ring beams', group: 'C', beams: true, ties: false, expected: 1 },
    { case: 'C, both', group: 'C', beams: true, ties: true, expected: 1 },
    { case: 'a group outside the options, with both', group: 'D', beams: true, ties: true, expected: 4 },
    { case: 'a lower-case group', group: 'c', beams: true, ties: false, expected: 4 },
    { case: 'an empty group', group: '', beams: false, ties: false, expected: 4 },
  ])('$case: $expected', ({ group, beams, ties, expected }) => {
    expect(roofLevel({ selformacoperturaE29: group, chkcordoliE29: beams, chkcateneE29: ties })).toBe(expected)
  })
})
