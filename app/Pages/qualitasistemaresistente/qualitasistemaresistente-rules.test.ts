/*
 * Checks the reinforced-concrete rule by switching findings off from an all-positive base and
 * comparing the level with the number switched off.
 */
import { structuralQualityLevel } from './qualitasistemaresistente-rules'

const on = { chkCAbuonoE19: true, chkripresegettoE19: true, chkbarrearmaturaE19: true, chkinfosistresE19: true }

describe('structural quality level, reinforced concrete', () => {
  it.each([
    { case: 'all four on', off: [], expected: 1 },
    { case: 'concrete off', off: ['chkCAbuonoE19'], expected: 2 },
    { case: 'information off', off: ['chkinfosistresE19'], expected: 2 },
    { case: 'two off', off: ['chkripresegettoE19', 'chkbarrearmaturaE19'], expected: 2 },
    { case: 'three off', off: ['chkCAbuonoE19', 'chkripresegettoE19', 'chkinfosistresE19'], expected: 3 },
    { case: 'three off, another three', off: ['chkripresegettoE19', 'chkbarrearmaturaE19', 'chkinfosistresE19'], expected: 3 },
    { case: 'all off, as a new record', off: ['chkCAbuonoE19', 'chkripresegettoE19', 'chkbarrearmaturaE19', 'chkinfosistresE19'], expected: 3 },
  ])('$case: $expected', ({ off, expected }) => {
    // The later spread wins, so each key named in `off` becomes false: two names leave two
    // findings negative, which gives level 2.
    const input = { ...on, ...Object.fromEntries(off.map((key) => [key, false])) }
    expect(structuralQualityLevel(input)).toBe(expected)
  })

  it('the switch without a control does not count', () => {
    // The rule reads its four keys by name, so the extra false adds no negative finding and the
    // level stays 1.
    expect(structuralQualityLevel({ ...on, chkmurokE19: false } as typeof on)).toBe(1)
  })
})
