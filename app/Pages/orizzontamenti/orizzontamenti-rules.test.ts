/*
 * Checks the concrete floors rule over both split-level answers and three joist texts, the empty
 * one included.
 */
import { floorsLevel } from './orizzontamenti-rules'

describe('floors level, reinforced concrete', () => {
  // An empty joist type matches neither constant. Without split levels it is not cast with the
  // beams, so 2; with them it is not prestressed, so 2 again and not 3.
  it.each([
    { case: 'no split levels, joists cast with the beams', chkpianisfalzatiE21: false, seltipotravettiE21: 'Gettati in opera con le travi', expected: 1 },
    { case: 'no split levels, prestressed joists', chkpianisfalzatiE21: false, seltipotravettiE21: 'Travetti precompressi', expected: 2 },
    { case: 'split levels, joists cast with the beams', chkpianisfalzatiE21: true, seltipotravettiE21: 'Gettati in opera con le travi', expected: 2 },
    { case: 'split levels, prestressed joists', chkpianisfalzatiE21: true, seltipotravettiE21: 'Travetti precompressi', expected: 3 },
    // A masonry record read on this page has no joist type.
    { case: 'no split levels, no joist type', chkpianisfalzatiE21: false, seltipotravettiE21: '', expected: 2 },
    { case: 'split levels, no joist type', chkpianisfalzatiE21: true, seltipotravettiE21: '', expected: 2 },
  ])('$case: $expected', ({ case: _, expected, ...input }) => {
    expect(floorsLevel(input)).toBe(expected)
  })
})
