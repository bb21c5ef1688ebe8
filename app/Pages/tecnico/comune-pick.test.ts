/*
 * Runs comunePick over a table of names, against the fixture's municipalities plus one added entry
 * with a four-digit postcode. The pick hands the stored CAP on unchanged; the missing zero is put
 * back elsewhere, as the technician form's tests show.
 */
import { comuniFixture } from '../../../test/node/comuni-fixture'
import { comunePick } from './comune-pick'

describe('municipality pick on the technician form', () => {
  const comuni = { ...comuniFixture(), Abbasanta: { ...comuniFixture().Milano, Provincia: 'Oristano', CAP: '9071' } }

  // toEqual ignores keys holding undefined. The 'constructor' row holds because only own keys of
  // the data count, not inherited ones.
  it.each([
    { case: 'a known name gives its postcode and province', name: 'Milano', expected: { E00comune: 'Milano', E00cap: '10000', E00provincia: 'Milano' } },
    { case: 'a postcode that begins with 0 stays the four-digit text', name: 'Abbasanta', expected: { E00comune: 'Abbasanta', E00cap: '9071', E00provincia: 'Oristano' } },
    { case: 'an accented name', name: 'Forlì', expected: { E00comune: 'Forlì', E00cap: '10000', E00provincia: 'Prova' } },
    { case: 'an unknown name sets only the name', name: 'Atlantide', expected: { E00comune: 'Atlantide' } },
    { case: 'a name of an object property is not a municipality', name: 'constructor', expected: { E00comune: 'constructor' } },
  ])('$case', ({ name, expected }) => expect(comunePick(comuni, name)).toEqual(expected))
})
