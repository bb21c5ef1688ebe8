/*
 * Checks that a view made by readOnlyView follows later changes to its target and rejects changes
 * made through it. Each case builds its own object with fresh(), so a change in one cannot reach
 * another, and a second fresh() serves as the expected untouched value.
 */
import { readOnlyView } from './read-only-view'

const fresh = () => ({ guid: 'abc', comune: { Provincia: 'Milano', CAP: '20121' }, flags: [true, false] })

describe('readOnlyView', () => {
  it('shows the target as it is now, nested values included', () => {
    const target = fresh()
    const seen = readOnlyView(target)
    expect(seen).toEqual(fresh())
    target.guid = 'def'
    // The comparison above already made a view of the old comune. Views are keyed by the object
    // they wrap, so the new comune gets its own at the next read.
    target.comune = { Provincia: 'Roma', CAP: '0118' }
    expect(seen.guid).toBe('def')
    expect(seen.comune.Provincia).toBe('Roma')
    expect('CAP' in seen.comune).toBe(true)
    expect(JSON.parse(JSON.stringify(seen))).toEqual(target)
  })

  it.each([
    { case: 'a field', change: (v: any) => (v.guid = 'x') },
    { case: 'a nested field', change: (v: any) => (v.comune.Provincia = 'Roma') },
    { case: 'a new field', change: (v: any) => (v.extra = 1) },
    { case: 'a deletion', change: (v: any) => delete v.comune },
    { case: 'a nested deletion', change: (v: any) => delete v.comune.CAP },
    { case: 'Object.assign', change: (v: any) => Object.assign(v.comune, { CAP: '00000' }) },
    { case: 'defineProperty', change: (v: any) => Object.defineProperty(v, 'guid', { value: 'x' }) },
    { case: 'an array element', change: (v: any) => (v.flags[0] = false) },
    { case: 'an array method', change: (v: any) => v.flags.push(true) },
    { case: 'a prototype swap', change: (v: any) => Object.setPrototypeOf(v, null) },
  ])('refuses $case and leaves the target unchanged', ({ change }) => {
    const target = fresh()
    // Modules are strict code, which is what turns a false from the set and deleteProperty traps
    // into a TypeError for plain assignments and delete.
    expect(() => change(readOnlyView(target))).toThrow(TypeError)
    expect(target).toEqual(fresh())
  })
})
