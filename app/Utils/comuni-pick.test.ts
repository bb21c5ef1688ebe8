/*
 * Checks the three pure functions behind a municipality pick: the lookup of an entry by name, the
 * repair of its postcode, and the record they produce together. `technicianPick` calls the other
 * two, so its table covers the whole path and the later tables take each step alone. The data is
 * passed in as an argument, so no loading is needed.
 */
import { comuniFixture } from '../../test/node/comuni-fixture'
import { fiveDigitCap, municipalityNamed, technicianPick } from './comuni-pick'

describe('municipality pick', () => {
  // Both added entries copy the Milano one and override two fields. Their postcodes have four and
  // three digits, so one zero and two zeros have to come back.
  const comuni = {
    ...comuniFixture(),
    Abbasanta: { ...comuniFixture().Milano, Provincia: 'Oristano', CAP: '9071' },
    Roma: { ...comuniFixture().Milano, Provincia: 'Roma', CAP: '118' },
  }

  it.each([
    { case: 'a known name gives its postcode and province', name: 'Milano', expected: { E00comune: 'Milano', E00cap: '10000', E00provincia: 'Milano' } },
    { case: 'a postcode stored without its leading 0 gets it back', name: 'Abbasanta', expected: { E00comune: 'Abbasanta', E00cap: '09071', E00provincia: 'Oristano' } },
    { case: 'a postcode stored without two leading zeros', name: 'Roma', expected: { E00comune: 'Roma', E00cap: '00118', E00provincia: 'Roma' } },
    { case: 'an accented name', name: 'Forlì', expected: { E00comune: 'Forlì', E00cap: '10000', E00provincia: 'Prova' } },
    { case: 'an unknown name sets only the name', name: 'Atlantide', expected: { E00comune: 'Atlantide' } },
    { case: 'a name of an object property is not a municipality', name: 'constructor', expected: { E00comune: 'constructor' } },
  ])('technician: $case', ({ name, expected }) => expect(technicianPick(comuni, name)).toEqual(expected))

  // Padding applies only to one to four digits and nothing else: the empty text and "20 12" fail
  // that pattern and come back unchanged.
  it.each([
    { case: 'five digits stay', cap: '20121', expected: '20121' },
    { case: 'four digits', cap: '9071', expected: '09071' },
    { case: 'three digits', cap: '118', expected: '00118' },
    { case: 'the empty text stays empty', cap: '', expected: '' },
    { case: 'a text that is no postcode is left as it is', cap: '20 12', expected: '20 12' },
    { case: 'no postcode', cap: undefined, expected: undefined },
  ])('postcode: $case', ({ cap, expected }) => expect(fiveDigitCap(cap)).toBe(expected))

  // A plain index with `constructor` would return the function inherited from Object.prototype;
  // the own-key check is what makes it count as not found.
  it.each([
    { case: 'an exact key', name: 'Forlì', found: true },
    { case: 'another spelling', name: 'Forli', found: false },
    { case: 'other capitals', name: 'milano', found: false },
    { case: 'an inherited property name', name: 'constructor', found: false },
    { case: 'the empty text', name: '', found: false },
  ])('entry of $case', ({ name, found }) => expect(municipalityNamed(comuniFixture(), name) !== undefined).toBe(found))
})
