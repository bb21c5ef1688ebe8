/*
 * Fixes the exact stored form of sample texts and checks that reading restores them, stray percent
 * signs included.
 */
import { percentEscape, percentUnescape } from './escape'

describe('percent escape', () => {
  it.each([
    { case: 'survey name', text: 'Nuovo rilievo', stored: 'Nuovo%20rilievo' },
    { case: 'accented letter', text: 'Conformità', stored: 'Conformit%E0' },
    { case: 'euro sign', text: '€', stored: '%u20AC' },
    { case: 'percent sign', text: '%', stored: '%25' },
    { case: 'surrogate pair (emoji)', text: '🏫', stored: '%uD83C%uDFEB' },
    { case: 'the seven plain marks', text: '@*_+-./', stored: '@*_+-./' },
    { case: 'quotes and angle brackets', text: `"'<>`, stored: '%22%27%3C%3E' },
    { case: 'JSON object', text: '{"a":true}', stored: '%7B%22a%22%3Atrue%7D' },
  ])('$case', ({ text, stored }) => {
    // "à" is unit 224, hence `%E0`; the emoji is two units, hence two `%u` groups.
    expect(percentEscape(text)).toBe(stored)
    expect(percentUnescape(stored)).toBe(text)
  })

  // Tested in the reading direction only, since writing "50%" gives "50%25".
  it.each([
    { case: 'lone percent', stored: '50%', text: '50%' },
    { case: 'percent before non-hex', stored: '%zz%u12', text: '%zz%u12' },
    { case: 'percent at the end', stored: 'a%', text: 'a%' },
  ])('leaves stray percent signs: $case', ({ stored, text }) => expect(percentUnescape(stored)).toBe(text))

  it('reads back hostile and long texts unchanged', () => {
    for (const text of ['"; DROP TABLE PROGETTO; --', '100 % sicuro %41', '../../etc', 'x'.repeat(500) + '😀', '\u0000\uFFFF']) {
      // "%41" is stored as "%2541", so it reads back as typed and not as "A".
      expect(percentUnescape(percentEscape(text))).toBe(text)
      // The range starts after the space, which must be stored as `%20`.
      expect(percentEscape(text)).toMatch(/^[\x21-\x7E]*$/)
    }
  })
})
