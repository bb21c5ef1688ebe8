/*
 * Checks the elevation rule in its order of precedence: the floor without infill walls decides
 * first, then the geometry switch, and only then the size of the typed change. Boundaries are
 * tried for increases and reductions, and malformed text must end in the worst level.
 */
import { elevationLevel } from './configelevazione-rules'

/**
 * The geometry switch is on in this helper because with it off the rule returns level 1 without
 * reading the change.
 */
const change = (E23deltaareapianta: string, chkporticatoE23 = false) => ({
  chkvargeoimpalcatiE23: true, E23deltaareapianta, chkporticatoE23,
})

describe('elevationLevel', () => {
  // Reductions depend on `Math.abs`: -80 left signed would pass the `<= 10` test and give level 1
  // instead of 4. "molto" becomes not-a-number, matches no band, and the `?? 4` fallback supplies
  // the level.
  it.each([
    { case: 'a new record', input: { chkvargeoimpalcatiE23: false, E23deltaareapianta: '', chkporticatoE23: false }, expected: 1 },
    { case: 'geometry switch on, change left empty', input: change(''), expected: 1 },
    { case: 'change exactly 10', input: change('10'), expected: 1 },
    { case: 'change 10.5', input: change('10,5'), expected: 2 },
    { case: 'change exactly 30', input: change('30'), expected: 2 },
    { case: 'change 30,5 with a comma', input: change('30,5'), expected: 3 },
    { case: 'change exactly 50', input: change('50'), expected: 3 },
    { case: 'change 50.1', input: change('50.1'), expected: 4 },
    { case: 'a reduction of 10', input: change('-10'), expected: 1 },
    { case: 'a reduction of 10,5', input: change('-10,5'), expected: 2 },
    { case: 'a reduction of 30', input: change('-30'), expected: 2 },
    { case: 'a reduction of 40', input: change('-40'), expected: 3 },
    { case: 'a reduction of 50', input: change('-50'), expected: 3 },
    { case: 'a reduction of 80', input: change('-80'), expected: 4 },
    { case: 'a change that is no number', input: change('molto'), expected: 4 },
    { case: 'switch off: a stale change is not looked at', input: { chkvargeoimpalcatiE23: false, E23deltaareapianta: '70', chkporticatoE23: false }, expected: 1 },
    { case: 'a floor without infill walls, no geometry change', input: { chkvargeoimpalcatiE23: false, E23deltaareapianta: '', chkporticatoE23: true }, expected: 4 },
    { case: 'a floor without infill walls over a small change', input: change('5', true), expected: 4 },
    { case: 'a floor without infill walls over a change that is no number', input: change('abc', true), expected: 4 },
  ])('$case gives $expected', ({ input, expected }) => expect(elevationLevel(input)).toBe(expected))

  it('bad input in the change never breaks the rule', () => {
    // 0 → 1, not-a-number → 4, a small reduction → 1, 12.5 → 2
    const expected = { '': 1, abc: 4, '1e3': 4, '0x10': 4, '-5': 1, '12,5': 2 }
    // "0x10" is the telling entry: read as 16 it would give level 2, so the expected 4 shows it is
    // refused as a number.
    const got = Object.fromEntries(Object.keys(expected).map((typed) => [typed, elevationLevel(change(typed))]))
    expect(got).toEqual(expected)
  })
})
