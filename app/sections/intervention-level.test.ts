/*
 * Checks the intervention-level calculation of both pages as plain functions, with no page or
 * database. The helper turns a list of level digits into section slots, passes them through the
 * row rebuild and lays the result over a new record; the calculation then reads the switches and
 * levels of that record. The expected indexes were worked out by hand from the row weights and the
 * page's denominator. Later groups cover the priority table, the slot-to-row rules, the key order
 * of a new record and the fixed texts.
 */
import { sectionLevels, type SectionLevel } from '../state'
import {
  concretePage, immediateActionNote, interventionFields, interventionLevel, livelloToColor, masonryPage,
  newInterventionRecord, priorityLetter, rowsFromSlots, type Band, type InterventionPage,
} from './intervention-level'
import { closings } from './intervention-texts'

// A record as the page has it after a display: the new record rebuilt from the slots given, by
// level digit ('' for a section not assessed); the slots past the list stay empty.
function surveyed(page: InterventionPage, digits: readonly (number | string)[]) {
  // Digits are matched to slots by position, so the order of sectionLevels decides which row a
  // digit reaches. A list shorter than the slots leaves the rest empty, since a missing entry is
  // falsy just like ''.
  const slots = Object.fromEntries(sectionLevels.map((key, i) => [key, digits[i] ? `Livello ${digits[i]}` : ''])) as Record<SectionLevel, string>
  // The rebuilt rows must be spread last to win over the start values. An empty slot yields only a
  // false switch, so its row keeps the start digit and colour of the new record.
  return { ...newInterventionRecord(page), ...rowsFromSlots(page, slots) }
}
const T1 = 'Sono presenti alcuni elementi di vulnerabilità per gli aspetti '
const T6 = 'Sono presenti numerosi e gravi elementi di vulnerabilità per gli aspetti: '

// Worst levels: three-level rows at 3, the others at 4. State of repair last.
const concreteWorst = [4, 3, 3, 3, 3, 3, 4, 3, 3] as const
/**
 * Masonry rows 4 and 10 weigh 45 at level 3 and at level 4, so a 4 in their place still gives the
 * largest weight. The state of repair is left out here and appended by the cases that use the
 * list.
 */
const masonryWorst = [4, 4, 4, 4, 4, 4, 4, 4, 4, 4] as const

// The cases sit on both sides of the band bounds and of the state-of-repair override. A bound
// belongs to the lower band, and a state of repair at 3 or 4 replaces the band found by the index,
// whether that raises or lowers it.
describe('interventionLevel', () => {
  it.each([
    // 22.5 + 7 × 45 + 45 + 90 = 472.5; / 4.725 = 100
    { case: 'concrete, all rows worst', page: concretePage, digits: [...concreteWorst, 4], index: 100, band: 'W6' },
    // 472.5 - 90 + 50 = 432.5; / 4.725 = 91.534: W6 by the index, W5 by the state of repair
    { case: 'concrete, state of repair 3, the rest worst', page: concretePage, digits: [...concreteWorst, 3], index: 91.53, band: 'W5' },
    // 90 / 4.725 = 19.048: W2 by the index, raised to W6
    { case: 'concrete, state of repair 4, the rest 1', page: concretePage, digits: [1, 1, 1, 1, 1, 1, 1, 1, 1, 4], index: 19.05, band: 'W6' },
    // 22.5 + 9 × 45 + 90 = 517.5; / 5.175 = 100
    { case: 'masonry, all rows worst', page: masonryPage, digits: [...masonryWorst, 4], index: 100, band: 'W6' },
    // 517.5 - 90 + 50 = 477.5; / 5.175 = 92.271
    { case: 'masonry, state of repair 3, the rest worst', page: masonryPage, digits: [...masonryWorst, 3], index: 92.27, band: 'W5' },
    // 90 / 5.175 = 17.391
    { case: 'masonry, state of repair 4, the rest 1', page: masonryPage, digits: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 4], index: 17.39, band: 'W6' },
    // 5 + 5 × 25 + 10 + 2 × 25 + 20 = 210; / 4.725 = 44.444: ten sections at level 2 reach W3
    { case: 'concrete, every row at 2', page: concretePage, digits: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2], index: 44.44, band: 'W3' },
    // 25 + 25 + 20 = 70; / 4.725 = 14.815
    { case: 'concrete, just below the W1 bound', page: concretePage, digits: ['', 2, 2, '', '', '', '', '', '', 2], index: 14.81, band: 'W1' },
    // 22.5 + 25 + 25 = 72.5; / 4.725 = 15.344
    { case: 'concrete, just above it', page: concretePage, digits: [4, 2, 2], index: 15.34, band: 'W2' },
    // 12.5 + 45 + 45 + 45 + 45 + 45 = 237.5; / 4.725 = 50.265
    { case: 'concrete, band W4', page: concretePage, digits: [3, 3, 3, 3, 3, 3, '', '', '', ''], index: 50.26, band: 'W4' },
    // 45 × 6 = 270 + 25 (row 7 at 3) = 295; / 4.725 = 62.434; state of repair not assessed
    { case: 'concrete, band W5 by the index', page: concretePage, digits: ['', 3, 3, 3, 3, 3, 3, 3, '', ''], index: 62.43, band: 'W5' },
  ])('$case: index $index, $band', ({ page, digits, index, band }) => {
    const result = interventionLevel(page, surveyed(page, digits), '')
    // The index can be compared exactly because it is rounded to two decimals before it is
    // returned. The band is chosen from that same rounded number, so the two cannot disagree at a
    // bound.
    expect({ index: result.index, band: result.band }).toEqual({ index, band })
  })

  // Level 3 is what makes the override visible here: were it still applied, the band would be W5,
  // while the index above 80 gives W6. A level 4 would end in W6 either way and prove nothing.
  it.each([
    // 472.5 - 90 = 382.5; / 4.725 = 80.952
    { case: 'concrete', page: concretePage, digits: [...concreteWorst, 3], switchOff: 'chksdfE31', index: 80.95 },
    // 517.5 - 90 = 427.5; / 5.175 = 82.609
    { case: 'masonry', page: masonryPage, digits: [...masonryWorst, 3], switchOff: 'chksdfE31', index: 82.61 },
  ])('$case: the state of repair switched off neither weighs nor overrides', ({ page, digits, switchOff, index }) => {
    // The computed key comes after the spread, so the switch alone changes and the level stays at
    // 3. The calculation has to skip the row because of its switch, not for want of a level.
    const result = interventionLevel(page, { ...surveyed(page, digits), [switchOff]: false }, '')
    expect({ index: result.index, band: result.band, picture: result.picture }).toEqual({ index, band: 'W6', picture: '~/Images/02_URGENTE.png' })
    // Picture and opening text come from the same band entry, so a W6 reached by the index must
    // also bring the W6 wording.
    expect(result.description.startsWith(T6)).toBe(true)
  })

  // The record still holds its start digits, many of them 4, but every switch is off. The sum
  // therefore stays 0 and falls in the first band.
  it('no section assessed: index 0, W1, T1 with an empty list', () => {
    const result = interventionLevel(concretePage, surveyed(concretePage, []), '')
    expect(result).toMatchObject({ index: 0, band: 'W1', picture: '~/Images/02_MOLTO_BASSA.png', arrayLiv2: [], arrayLiv34: [] })
    // An empty list still prints its dash. The three blanks after it are one from the item prefix
    // and two from the end of the block.
    expect(result.description).toBe(`${T1}\n -   \n${closings.C1}`)
  })

  // By the index alone this would be W2: 90 / 5.175 = 17.39. The override swaps the whole band
  // entry, so picture, opening and closing change together, and the list holds the state of repair
  // because it is an ordinary row as well.
  it('the state of repair at 4 over a clean survey lists only "Stato di fatto"', () => {
    const result = interventionLevel(masonryPage, surveyed(masonryPage, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 4]), '')
    expect(result.picture).toBe('~/Images/02_URGENTE.png')
    expect(result.description).toBe(`${T6}\n - Stato di fatto  \n${closings.C6}`)
  })

  // 50 / 4.725 = 10.58 would be W1 without the override, so here level 3 lifts the band by four
  // steps. In the first group the same level lowers a W6 to W5.
  it('the state of repair at 3 gives W5 with its picture and T5', () => {
    const result = interventionLevel(concretePage, surveyed(concretePage, [1, 1, 1, 1, 1, 1, 1, 1, 1, 3]), '')
    expect(result.picture).toBe('~/Images/02_ALTA.png')
    expect(result.description).toBe(
      `Sono presenti gravi elementi di vulnerabilità per gli aspetti: \n - Stato di fatto  \n${closings.C5}`,
    )
  })

  it('W3 names the level-2 sections, then the level-3/4 ones', () => {
    // Rows 1 to 5 and 7 at 2, rows 6 and 8 at 3: 5 + 4 × 25 + 45 + 10 + 45 = 205; / 4.725 = 43.39
    const record = surveyed(concretePage, [2, 2, 2, 2, 2, 3, 2, 3, '', ''])
    const result = interventionLevel(concretePage, record, '')
    expect(result.band).toBe('W3')
    // Names follow the row order within each list, not the order of weight. Row 8 appears under
    // its name "Elementi critici" and not under its screen label, and W3 ends with the closing
    // that W1 and W2 also use.
    expect(result.description).toBe(
      'Sono presenti alcuni elementi di vulnerabilità per gli aspetti: \n' +
        ' - Vulnerabilità intrinseca\n - Strutture\n - Qualità strutture\n - Fondazioni\n - Orizzontamenti\n - Regolarità elevazione  \n' +
        'e aggiuntivi elementi di vulnerabilità per gli aspetti \n - Regolarità pianta\n - Elementi critici  \n' +
        closings.C1,
    )
  })

  it('W4 with no level-2 section shows its empty list block', () => {
    // rows 2 to 6 at 4 in a three-level row weigh like 3: 5 × 45 = 225; / 4.725 = 47.62
    const result = interventionLevel(concretePage, surveyed(concretePage, [1, 4, 4, 4, 4, 4, 1, 1, 1, 1]), '')
    // Level 4 picks the third weight, which in these concrete rows repeats the second. The sum
    // stays at 225, above the W3 bound of 45 and below the W4 bound of 60 once divided.
    expect(result).toMatchObject({ index: 47.62, band: 'W4', picture: '~/Images/02_MEDIO_ALTA.png' })
    expect(result.arrayLiv34).toEqual(['Strutture', 'Qualità strutture', 'Fondazioni', 'Orizzontamenti', 'Regolarità pianta'])
    // The block for level 2 is not dropped when its list is empty, so the text keeps a line with a
    // lone dash before the middle sentence.
    expect(result.description).toBe(
      'Sono presenti alcuni elementi di vulnerabilità per gli aspetti: \n -   \n' +
        'e alcuni gravi elementi di vulnerabilità per gli aspetti \n' +
        ' - Strutture\n - Qualità strutture\n - Fondazioni\n - Orizzontamenti\n - Regolarità pianta  \n' +
        closings.C4,
    )
  })

  // These rows exist on the masonry page alone or carry other weights there. The state of repair
  // is at 1 in all three cases: switched on, yet neither weighing nor overriding, so index and
  // list come from the rows under test.
  it.each([
    // 45 / 5.175 = 8.696
    { case: 'the roof at 4, the non-structural elements not assessed', digits: [1, 1, 1, 1, 1, 1, 1, 1, 4, '', 1], listed: ['Coperture'], index: 8.7 },
    // row 9 off shows its start digit "4" and adds nothing; row 10 at 3 weighs 45
    { case: 'the roof not assessed, the non-structural elements at 3', digits: [1, 1, 1, 1, 1, 1, 1, 1, '', 3, 1], listed: ['Elementi non strutturali'], index: 8.7 },
    // foundations at 4 weigh 45 like level 3; walls spacing at 4: 45; 90 / 5.175 = 17.391
    { case: 'foundations and wall spacing at 4', digits: [1, 1, '', 4, 1, 1, 1, 4, 1, 1, 1], listed: ['Fondazioni', 'Distanza murature'], index: 17.39 },
  ])('masonry: $case', ({ digits, listed, index }) => {
    const result = interventionLevel(masonryPage, surveyed(masonryPage, digits), '')
    expect({ listed: result.arrayLiv34, index: result.index }).toEqual({ listed, index })
  })

  // The calculation reads the record and never the slots. Once the switch is on, the text "4" kept
  // from the new record counts like the number 4.
  it('a row switched on by the user over an empty slot counts with the digit it shows', () => {
    // The new record's row 1 shows "4": 22.5 / 4.725 = 4.76
    const record = { ...surveyed(concretePage, []), chkvulnerabilitaE31: true }
    const result = interventionLevel(concretePage, record, '')
    expect({ index: result.index, listed: result.arrayLiv34 }).toEqual({ index: 4.76, listed: ['Vulnerabilità intrinseca'] })
  })

  it('a level that is no level weighs nothing and is listed nowhere', () => {
    // Undefined and '' are skipped before the level is read as text; "5" and "Livello 3" match no
    // known digit and are skipped before the weight lookup. Looking up a weight for either would
    // add undefined and turn the sum into NaN.
    const record = { ...surveyed(concretePage, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]), E31LivSez1: undefined, E31LivSez2: '', E31LivSez3: '5', E31LivSez4: 'Livello 3' }
    const result = interventionLevel(concretePage, record, '')
    expect(result).toMatchObject({ index: 0, arrayLiv2: [], arrayLiv34: [] })
  })

  it('its three record fields', () => {
    // The priority is taken from the band after the override: W6 in zone 3 gives δ, whereas the W2
    // of the index, 19.05, would give α.
    const result = interventionLevel(concretePage, surveyed(concretePage, [1, 1, 1, 1, 1, 1, 1, 1, 1, 4]), '3')
    expect(interventionFields(result)).toEqual({
      E31imgLivello: '~/Images/02_URGENTE.png', E31descrlivellointervento: result.description, E31priorita: 'δ',
    })
  })
})

// The zone picks a row by its first character and the band picks a column by its digit, so W5
// reads the fifth letter. A zone that is no text, or starts with anything but 1 to 4, gives
// undefined and no error.
describe('priorityLetter', () => {
  it.each([
    { case: 'zone 1, W6', zone: '1', band: 'W6', expected: 'γ' },
    { case: 'zone 2, W5', zone: '2', band: 'W5', expected: 'ε' },
    { case: 'zone "2B" reads as zone 2', zone: '2B', band: 'W5', expected: 'ε' },
    { case: 'zone "2A", W1', zone: '2A', band: 'W1', expected: 'β' },
    { case: 'zone 3, W4', zone: '3', band: 'W4', expected: 'χ' },
    { case: 'zone 4, W1: alpha and an asterisk', zone: '4', band: 'W1', expected: 'α*' },
    { case: 'no municipality', zone: undefined, band: 'W3', expected: undefined },
    { case: 'an empty zone', zone: '', band: 'W3', expected: undefined },
    { case: 'a zone outside 1 to 4', zone: '5', band: 'W3', expected: undefined },
    { case: 'a zone that begins with a blank', zone: ' 2', band: 'W3', expected: undefined },
  ])('$case gives $expected', ({ zone, band, expected }) => expect(priorityLetter(band as Band, zone)).toBe(expected))

  it('along every zone the letters climb the sequence α*, α, β, χ, δ, ε, Φ, γ', () => {
    // The rank order is neither alphabetical nor that of the code points: χ comes before δ, and γ
    // is the highest. The escapes pin the exact characters, so a look-alike letter in the table
    // would not be found.
    const sequence = ['α*', '\u03b1', '\u03b2', '\u03c7', '\u03b4', '\u03b5', '\u03a6', '\u03b3']
    const bands: Band[] = ['W1', 'W2', 'W3', 'W4', 'W5', 'W6']
    for (const zone of ['1', '2', '3', '4']) {
      // A missing letter becomes '', which is not in the sequence, and so gets rank -1 and fails
      // the check below.
      const ranks = bands.map((band) => sequence.indexOf(priorityLetter(band, zone) ?? ''))
      // Neighbouring bands may share a letter, so ranks must not fall but may stay level. Zone 3
      // gives 1, 1, 2, 3, 4, 4.
      expect(ranks.every((rank, i) => rank >= 0 && (i === 0 || rank >= ranks[i - 1])), `zone ${zone}: ${ranks}`).toBe(true)
    }
  })

  it('a survey without a municipality gets no priority key in its stored record', () => {
    const result = interventionLevel(concretePage, surveyed(concretePage, []), undefined)
    // The key is present with the value undefined until the record is serialised, and
    // JSON.stringify drops it. The round trip is what makes the absence testable.
    expect(JSON.parse(JSON.stringify(interventionFields(result)))).not.toHaveProperty('E31priorita')
  })
})

describe('rows from the slots', () => {
  // Only the exact empty text means "not assessed". A slot with no value at all takes the other
  // path: the row goes on with an undefined level, and the colour falls through to red.
  it.each([
    { case: 'not assessed: off, the shown level kept', slot: '', expected: { chkorganizzazioneE31: false, E31LivSez2: 2, color2: 'orange' } },
    { case: '"Livello 1"', slot: 'Livello 1', expected: { chkorganizzazioneE31: true, E31LivSez2: 1, color2: 'green' } },
    { case: '"Livello 2"', slot: 'Livello 2', expected: { chkorganizzazioneE31: true, E31LivSez2: 2, color2: 'orange' } },
    { case: '"Livello 4"', slot: 'Livello 4', expected: { chkorganizzazioneE31: true, E31LivSez2: 4, color2: 'red' } },
    { case: 'no value at all: on, no level, red', slot: undefined, expected: { chkorganizzazioneE31: true, E31LivSez2: undefined, color2: 'red' } },
  ])('slot 2 $case', ({ slot, expected }) => {
    // A stored record whose row 2 was at level 2.
    const stored = { ...newInterventionRecord(concretePage), E31LivSez2: 2, color2: 'orange' }
    const slots = { ...Object.fromEntries(sectionLevels.map((key) => [key, 'Livello 1'])), livellosez2: slot } as Record<SectionLevel, unknown>
    // Spreading copies a key even when its value is undefined, so the stored level 2 is really
    // overwritten in the last case. An empty slot returns no level key, and there the stored 2
    // survives.
    const record: Record<string, unknown> = { ...stored, ...rowsFromSlots(concretePage, slots) }
    expect({ chkorganizzazioneE31: record.chkorganizzazioneE31, E31LivSez2: record.E31LivSez2, color2: record.color2 }).toEqual(expected)
  })

  it('the masonry page reads slot 11 into its state-of-repair row; the concrete page stops at slot 10', () => {
    const slots = Object.fromEntries(sectionLevels.map((key) => [key, ''])) as Record<SectionLevel, unknown>
    // Slot 10 means different things on the two pages: non-structural elements in masonry, state
    // of repair in concrete.
    slots.livellosez10 = 'Livello 2'
    slots.livellosez11 = 'Livello 4'
    expect(rowsFromSlots(masonryPage, slots)).toMatchObject({ chkelemNonstruE31: true, E31LivSez10: 2, chksdfE31: true, E31LivSez11: 4 })
    expect(rowsFromSlots(concretePage, slots)).toMatchObject({ chksdfE31: true, E31LivSez10: 2 })
    expect(rowsFromSlots(concretePage, slots)).not.toHaveProperty('E31LivSez11')
  })

  // Levels arrive as numbers from the slots and as texts from a new record, so both forms must
  // give the same colour. Whatever is neither 1 nor 2 is red, a missing level included.
  it.each([
    { level: 1, expected: 'green' }, { level: '1', expected: 'green' }, { level: 2, expected: 'orange' },
    { level: '3', expected: 'red' }, { level: 4, expected: 'red' }, { level: undefined, expected: 'red' },
  ])('level $level is $expected', ({ level, expected }) => expect(livelloToColor(level)).toBe(expected))
})

describe('the stored record', () => {
  it.each([
    { case: 'concrete', page: concretePage, count: 37, rows: 10, noteAfter: 'color10' },
    { case: 'masonry', page: masonryPage, count: 40, rows: 11, noteAfter: 'E31LivSez6' },
  ])('$case: $count keys, each row\'s fields among them, the note after $noteAfter', ({ page, count, rows, noteAfter }) => {
    const keys = Object.keys(newInterventionRecord(page))
    // A key written twice in the page's list would collapse into one when the record is built and
    // lower this count. Concrete adds up as 2 + 10 switches + 10 levels + 10 colours + 1 note + 4.
    expect(keys).toHaveLength(count)
    expect(new Set(keys).size).toBe(count)
    expect(keys.slice(0, 2)).toEqual(['E31descrlivellointervento', 'E31priorita'])
    expect(keys.slice(-4)).toEqual(['E31imgLivello', 'isEditing', 'topheight', 'bottomheight'])
    expect(keys[keys.indexOf(noteAfter) + 1]).toBe('E31interventoimmediato')
    expect(page.rows).toHaveLength(rows)
    // The switches in stored order: rows 2 onwards, then row 1, then the state of repair.
    const switches = page.rows.map((r) => r.switch)
    // The stored order differs from the order on screen, so the expected list is derived from the
    // rows by moving the first one to just before the last.
    expect(keys.slice(2, 2 + rows)).toEqual([...switches.slice(1, -1), switches[0], switches.at(-1)])
    for (const r of page.rows) expect(keys).toEqual(expect.arrayContaining([r.levelField, r.colorField]))
  })

  // The start digits are texts, and toEqual would tell "4" from 4. That difference shows whether a
  // row still has its start level or has taken one from a slot.
  it.each([
    { case: 'concrete', page: concretePage, digits: ['4', '2', '4', '3', '4', '4', '4', '4', '4', '3'] },
    { case: 'masonry', page: masonryPage, digits: ['4', '2', '4', '3', '4', '4', '4', '4', '4', '3', '3'] },
  ])('$case: a new record shows the start digits, red but for the orange row 2', ({ page, digits }) => {
    const record = newInterventionRecord(page)
    expect(page.rows.map((r) => record[r.levelField])).toEqual(digits)
    expect(page.rows.map((r) => record[r.colorField])).toEqual(digits.map((_, i) => (i === 1 ? 'orange' : 'red')))
    expect(page.rows.every((r) => record[r.switch] === true)).toBe(true)
    expect(record).toMatchObject({ E31imgLivello: '~/Images/02_CLASSI.png', isEditing: 'true', topheight: '100%', bottomheight: '20%' })
  })

  // Name falls back to the label unless one is passed, and this row passes its own. Changing the
  // label alone would leave the descriptions as they are.
  it('concrete row 8 is labelled "Bassa dutilità" but named "Elementi critici"', () => {
    const row8 = concretePage.rows[7]
    expect({ label: row8.label, name: row8.name }).toEqual({ label: 'Bassa dutilità', name: 'Elementi critici' })
  })
})

// The flag must be the boolean true. A truthy text such as "true" does not bring up the note.
describe('the immediate-action note', () => {
  it.each([
    { case: 'requested', chkprobaltriE26: true, expected: '* Con richiesta di intervento immediato di messa in sicurezza' },
    { case: 'not requested', chkprobaltriE26: false, expected: '' },
    { case: 'no state-of-repair record', chkprobaltriE26: undefined, expected: '' },
    { case: 'a text, not the boolean', chkprobaltriE26: 'true', expected: '' },
  ])('$case', ({ chkprobaltriE26, expected }) => expect(immediateActionNote(chkprobaltriE26)).toBe(expected))
})

describe('the closing texts', () => {
  it('only C6 writes its apostrophe as U+2019', () => {
    expect(closings.C6).toContain('Per l\u2019eliminazione')
    // The straight apostrophe and the small initial are part of the expected text, so making the
    // closings uniform would change descriptions and fail here.
    for (const text of [closings.C1, closings.C4, closings.C5]) expect(text.startsWith("per l'eliminazione")).toBe(true)
  })
})
