/*
 * Checks the level rule on single groups, on both together and on badly typed shares. Every case
 * starts from `none`, in which both groups are absent, and overrides only the fields it is about.
 */
import { nonStructuralLevel, type NonStructuralInput } from './elemnonstrutturali-rules'

const none: NonStructuralInput = {
  chkelemnonstruestE25: false, chknonstruestokE25: false, E25incidesterni: '',
  chkelemnonstruintE25: false, chknonstruintokE25: false, E25incidinterni: '',
}
/**
 * Loose unless told otherwise. Only the external fields are returned, so the result can be spread
 * together with that of `internal`.
 */
const external = (E25incidesterni: string, chknonstruestokE25 = false) => ({ chkelemnonstruestE25: true, chknonstruestokE25, E25incidesterni })
const internal = (E25incidinterni: string, chknonstruintokE25 = false) => ({ chkelemnonstruintE25: true, chknonstruintokE25, E25incidinterni })

describe('nonStructuralLevel', () => {
  // The limit itself still counts as level 2: 30 gives 2, and 30,5 gives 3. A group that is absent
  // or connected gives 1 before its share is read, so a stale '90' or an unreadable '1e3' has no
  // effect there.
  it.each([
    { case: 'a new record: both groups absent', change: {}, expected: 1 },
    { case: 'external loose, share exactly 30', change: external('30'), expected: 2 },
    { case: 'external loose, share 30,5', change: external('30,5'), expected: 3 },
    { case: 'external loose, share 31', change: external('31'), expected: 3 },
    { case: 'external loose, share empty', change: external(''), expected: 2 },
    { case: 'external connected, share 90', change: external('90', true), expected: 1 },
    { case: 'external connected, share empty', change: external('', true), expected: 1 },
    { case: 'external connected, share no number', change: external('1e3', true), expected: 1 },
    { case: 'external absent: a stale share is not looked at', change: { E25incidesterni: '90' }, expected: 1 },
    { case: 'external absent with its connection switch left on', change: { chknonstruestokE25: true, E25incidinterni: '' }, expected: 1 },
    { case: 'internal loose, share 40', change: internal('40'), expected: 3 },
    { case: 'internal connected, share 40', change: internal('40', true), expected: 1 },
    { case: 'external 1 and internal 3: the worse counts', change: { ...external('', true), ...internal('45') }, expected: 3 },
    { case: 'external 3 and internal 2', change: { ...external('35'), ...internal('10') }, expected: 3 },
    { case: 'both loose and small', change: { ...external('10'), ...internal('20') }, expected: 2 },
  ])('$case gives $expected', ({ change, expected }) => expect(nonStructuralLevel({ ...none, ...change })).toBe(expected))

  // A group present and loose: only a share above 30 gives 3; 1e3 and 0x10 are no numbers.
  it.each([
    { field: 'E25incidesterni', base: external('') },
    { field: 'E25incidinterni', base: internal('') },
  ])('bad input in $field never breaks the rule', ({ field, base }) => {
    // If '1e3' were read as 1000 it would give 3, so the 2 shows that exponent notation is
    // refused. '30,01' gives 3 only if the comma is taken as the decimal sign. The other group is
    // absent and gives 1, so the result is that of the group under test.
    const expected = { '': 2, abc: 2, '1e3': 2, '0x10': 2, '-5': 2, '12,5': 2, '30,01': 3 }
    // Collects all results before comparing, so a failure shows every wrong input at once.
    const got = Object.fromEntries(Object.keys(expected).map((typed) => [typed, nonStructuralLevel({ ...none, ...base, [field]: typed })]))
    expect(got).toEqual(expected)
  })
})
