/*
 * Checks the foundations level rule as a plain function, without a form or storage.
 */
import { foundationsLevel } from './fondazioni-rules'

describe('foundations level', () => {
  // The first eight rows are all the combinations of documents, soil and heights. Documents matter
  // only while the heights rule does not apply: loose soil at different heights gives 3 with or
  // without them.
  it.each([
    { case: 'documented, rock, one height', docs: true, soil: 'Terreni rocciosi', heights: false, expected: 1 },
    { case: 'documented, rock, different heights', docs: true, soil: 'Terreni rocciosi', heights: true, expected: 1 },
    { case: 'documented, loose soil, one height', docs: true, soil: 'Terreni sciolti', heights: false, expected: 1 },
    { case: 'documented, loose soil, different heights', docs: true, soil: 'Terreni sciolti', heights: true, expected: 3 },
    { case: 'a new record: undocumented, rock, one height', docs: false, soil: 'Terreni rocciosi', heights: false, expected: 2 },
    { case: 'undocumented, rock, different heights', docs: false, soil: 'Terreni rocciosi', heights: true, expected: 2 },
    { case: 'undocumented, loose soil, one height', docs: false, soil: 'Terreni sciolti', heights: false, expected: 2 },
    { case: 'undocumented, loose soil, different heights', docs: false, soil: 'Terreni sciolti', heights: true, expected: 3 },
    { case: 'a soil text outside the list counts as not rock', docs: true, soil: '', heights: true, expected: 3 },
  ])('$case: $expected', ({ docs, soil, heights, expected }) => {
    expect(foundationsLevel({ chkproveE20: docs, seltipoterrenoE20: soil, chkfondazionequoteE20: heights })).toBe(expected)
  })

  // The input goes through a variable because TypeScript would reject the extra
  // `seltipofondazioneE20` in a literal passed directly. One height and no documents give 2,
  // whichever type is named.
  it.each(['Plinti isolati', 'Graticcio di travi/plinti collegati', 'Platea', 'Assente'])('the foundation type "%s" changes nothing', (type) => {
    const input = { chkproveE20: false, seltipoterrenoE20: 'Terreni sciolti', chkfondazionequoteE20: false, seltipofondazioneE20: type }
    expect(foundationsLevel(input)).toBe(2)
  })
})
