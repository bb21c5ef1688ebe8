/*
 * Checks the level rule as a table of answers, first for masonry and then for concrete. Each row
 * names only the answers that differ from a new masonry record, and `input` fills in the others
 * before the rule is called. The rows cover the starting level, the step for the position in the
 * aggregate, the anomaly level with its upper limit, and the answers that must have no effect.
 */
import { resistingSystemLevel, type ResistingSystemInput } from './organizzazionesistemaresistente-rules'

/**
 * The texts are written out, not imported. Rewording the ammorsati or the full-height constant in
 * the options therefore fails cases here, which matters because stored answers are matched by
 * their text.
 */
const both = 'Muri portanti in due direzioni ortogonali, ammorsati'
const one = 'Muri portanti in una direzione'
const inside = "Interna per tutta l'altezza"
const partial = "Interna non per tutta l'altezza"

// A new record: both wall directions, no switch on, position "Terminale".
const input = (over: Partial<ResistingSystemInput>): ResistingSystemInput => ({
  muratura: true,
  seltipostruCAE18: both,
  chktelaiE18: false,
  chkcateneE18: false,
  chkanomalieE18: false,
  chkaggregaCAE18: false,
  selposaggregCAE18: 'Terminale',
  ...over,
})

describe('resisting system level, masonry', () => {
  // A row that turns the aggregate on without a position is a terminal one, from the default of
  // `input`. One way without ties starts at 3: full height gives 3 - 1 = 2, partial height 3 + 1 =
  // 4. Walls both ways start at 1 and stay there when inside, because the result is held at 1 or
  // more.
  it.each([
    { case: 'walls both ways', expected: 1 },
    { case: 'walls both ways, inside the aggregate full height: stays 1', chkaggregaCAE18: true, selposaggregCAE18: inside, expected: 1 },
    { case: 'walls both ways, terminal', chkaggregaCAE18: true, expected: 2 },
    { case: 'walls both ways, ties on change nothing', chkcateneE18: true, expected: 1 },
    { case: 'one way with ties', seltipostruCAE18: one, chkcateneE18: true, expected: 2 },
    { case: 'one way without ties', seltipostruCAE18: one, expected: 3 },
    { case: 'one way without ties, inside full height', seltipostruCAE18: one, chkaggregaCAE18: true, selposaggregCAE18: inside, expected: 2 },
    { case: 'one way with ties, inside full height', seltipostruCAE18: one, chkcateneE18: true, chkaggregaCAE18: true, selposaggregCAE18: inside, expected: 1 },
    { case: 'one way without ties, partial height', seltipostruCAE18: one, chkaggregaCAE18: true, selposaggregCAE18: partial, expected: 4 },
    { case: 'one way with ties, partial height', seltipostruCAE18: one, chkcateneE18: true, chkaggregaCAE18: true, selposaggregCAE18: partial, expected: 3 },
    { case: 'anomalies', chkanomalieE18: true, expected: 4 },
    { case: 'anomalies, inside full height', chkanomalieE18: true, chkaggregaCAE18: true, selposaggregCAE18: inside, expected: 3 },
    { case: 'anomalies, terminal: not worse than 4', chkanomalieE18: true, chkaggregaCAE18: true, expected: 4 },
    { case: 'a stored position with the aggregate off is not read', seltipostruCAE18: one, selposaggregCAE18: inside, expected: 3 },
    { case: 'the frames switch is not read', chktelaiE18: true, seltipostruCAE18: one, expected: 3 },
    { case: 'a structural type outside the list counts as one way', seltipostruCAE18: '', chkcateneE18: true, expected: 2 },
  ])('$case: $expected', ({ case: _, expected, ...over }) => {
    // `case` and `expected` are split off first, so `over` holds nothing but rule answers.
    expect(resistingSystemLevel(input(over))).toBe(expected)
  })
})

describe('resisting system level, reinforced concrete', () => {
  // Concrete starts at 1 with frames both ways and at 2 without, so the worst position reaches 2 +
  // 1 = 3, the same as the anomaly level. Anomalies return early: 3 when terminal, 3 - 1 = 2 when
  // inside over the full height.
  it.each([
    { case: 'frames both ways', chktelaiE18: true, expected: 1 },
    { case: 'frames both ways, inside full height', chktelaiE18: true, chkaggregaCAE18: true, selposaggregCAE18: inside, expected: 1 },
    { case: 'frames both ways, terminal', chktelaiE18: true, chkaggregaCAE18: true, expected: 2 },
    { case: 'frames both ways, partial height', chktelaiE18: true, chkaggregaCAE18: true, selposaggregCAE18: partial, expected: 2 },
    { case: 'no frames both ways', expected: 2 },
    { case: 'no frames both ways, inside full height', chkaggregaCAE18: true, selposaggregCAE18: inside, expected: 1 },
    { case: 'no frames both ways, terminal', chkaggregaCAE18: true, expected: 3 },
    { case: 'anomalies', chktelaiE18: true, chkanomalieE18: true, expected: 3 },
    { case: 'anomalies, terminal: not worse than 3', chkanomalieE18: true, chkaggregaCAE18: true, expected: 3 },
    { case: 'anomalies, inside full height', chkanomalieE18: true, chkaggregaCAE18: true, selposaggregCAE18: inside, expected: 2 },
    { case: 'the masonry questions are not read', seltipostruCAE18: one, chkcateneE18: true, expected: 2 },
  ])('$case: $expected', ({ case: _, expected, ...over }) => {
    // Only the flag is switched; the wall type from `input` stays in the record. If the rule read
    // it for concrete, the rows without frames would start at 1 instead of 2.
    expect(resistingSystemLevel(input({ muratura: false, ...over }))).toBe(expected)
  })
})
