/*
 * Checks the masonry rule, where the construction type decides how the quality, homogeneity and
 * connection switches are weighed. Each case states only what differs from a base input of bricks
 * with all switches off.
 */
import { masonryQualityLevel, type MasonryQualityInput } from './qualitasistemaresistenteMUR-rules'

/**
 * The base input alone gives level 4. `over` is spread last, so a case replaces just the fields it
 * names.
 */
const input = (over: Partial<MasonryQualityInput>): MasonryQualityInput => ({
  seltipocostruMUE27: 'Muratura in mattoni',
  chkMURbuonaE27: false,
  chkMURomogeneaE27: false,
  chkMURcollegamentitrasversaliE27: false,
  ...over,
})

describe('structural quality level, masonry', () => {
  // For regular types homogeneity outweighs quality: homogeneous only gives 2, good only gives 3.
  // Irregular types need both to get below 4, and then the connections decide between 2 and 3.
  it.each([
    { case: 'bricks, good and homogeneous', chkMURbuonaE27: true, chkMURomogeneaE27: true, expected: 1 },
    { case: 'tuff, good and homogeneous', seltipocostruMUE27: 'Muratura in tufo', chkMURbuonaE27: true, chkMURomogeneaE27: true, expected: 1 },
    { case: 'reinforced, homogeneous, not good', seltipocostruMUE27: 'Muratura armata', chkMURomogeneaE27: true, expected: 2 },
    { case: 'squared stone, good, not homogeneous', seltipocostruMUE27: 'Muratura in pietra squadrata', chkMURbuonaE27: true, expected: 3 },
    { case: 'bricks, neither: a new record', expected: 4 },
    { case: 'bricks: connections do not lift it', chkMURcollegamentitrasversaliE27: true, chkMURbuonaE27: true, expected: 3 },
    { case: 'rubble core, good, homogeneous, connected', seltipocostruMUE27: 'Muratura a sacco', chkMURbuonaE27: true, chkMURomogeneaE27: true, chkMURcollegamentitrasversaliE27: true, expected: 2 },
    { case: 'rubble core, good, homogeneous, not connected', seltipocostruMUE27: 'Muratura a sacco', chkMURbuonaE27: true, chkMURomogeneaE27: true, expected: 3 },
    { case: 'rough stone, good, homogeneous, not connected', seltipocostruMUE27: 'Muratura in pietra sbozzata', chkMURbuonaE27: true, chkMURomogeneaE27: true, expected: 3 },
    { case: 'rubble core, homogeneous, not good', seltipocostruMUE27: 'Muratura a sacco', chkMURomogeneaE27: true, chkMURcollegamentitrasversaliE27: true, expected: 4 },
    { case: 'rough stone, good, not homogeneous', seltipocostruMUE27: 'Muratura in pietra sbozzata', chkMURbuonaE27: true, chkMURcollegamentitrasversaliE27: true, expected: 4 },
    { case: 'a type outside the list', seltipocostruMUE27: '', chkMURbuonaE27: true, chkMURomogeneaE27: true, expected: 4 },
  ])('$case: $expected', ({ case: _, expected, ...over }) => {
    // `case` and `expected` are taken out first, so `over` holds nothing but rule inputs.
    expect(masonryQualityLevel(input(over))).toBe(expected)
  })

  it('the strengthening switch plays no part', () => {
    // Rubble core with quality and homogeneity off already falls to 4, and the added switch must
    // leave it there. Because the object sits in a variable first, TypeScript accepts the extra
    // key without a cast.
    const strengthened = { ...input({ seltipocostruMUE27: 'Muratura a sacco' }), chkMURconsolidamentoE27: true }
    expect(masonryQualityLevel(strengthened)).toBe(4)
  })
})
