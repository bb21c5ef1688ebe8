/*
 * Checks that the titles used in messages agree with the ones the pages show. The first test
 * collects titles from the page sources as plain text, then looks up the name of every form table
 * in that set, so a title repeated by hand cannot drift from its page. The remaining tests pin
 * exact strings for titles that depend on the structure type and for generator sheets.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { e24Titolo } from '../Pages/bassaduttilita/bassaduttilita-options'
import { formTables, laterFormTables } from '../store/schema'
import { formName, generatorName } from './form-titles'

const pages = join(import.meta.dirname, '../Pages')

// Every title a page's layout or texts give its action bar, as written there; the one page whose
// title follows its record takes it from its options.
function shownTitles(): Set<string> {
  const found = new Set<string>([e24Titolo(false), e24Titolo(true)])
  // Every entry of the pages folder must itself be a folder, since listing a plain file throws;
  // files nested deeper are not read.
  for (const folder of readdirSync(pages)) {
    for (const file of readdirSync(join(pages, folder)).filter((f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts'))) {
      const text = readFileSync(join(pages, folder, file), 'utf8')
      // Only the alternative that matched fills its group, so the first non-empty one is the
      // title. The double-quoted forms let a title hold an apostrophe, as "CONFORMITA' NORMATIVE"
      // does.
      for (const match of text.matchAll(/\btitle(?:="([^"]+)"|: '([^']+)'|: "([^"]+)"| = '([^']+)')/g)) found.add(match.slice(1).find(Boolean)!)
    }
  }
  return found
}

describe('form titles in messages', () => {
  it('name every form table by a title its page shows, for either structure type', () => {
    const shown = shownTitles()
    const named = [...formTables, ...laterFormTables].flatMap((table) => [formName(table, false), formName(table, true)])
    // The slice strips the quotes formName adds. Comparing the leftovers with an empty list makes
    // a failure print the titles no page shows.
    expect(named.map((name) => name.slice(1, -1)).filter((title) => !shown.has(title))).toEqual([])
  })

  it.each([
    { case: 'a concrete building', table: 'LIVINTERVENTO' as const, masonry: false, expected: '"LIVELLO di INTERVENTO"' },
    { case: 'a masonry building', table: 'LIVINTERVENTO' as const, masonry: true, expected: '"LIVELLO DI INTERVENTO"' },
    { case: 'a masonry building', table: 'BASSADUTILITA' as const, masonry: true, expected: '"DISTANZA MURI"' },
  ])('a page titled by the structure type, $case: $expected', ({ table, masonry, expected }) => {
    expect(formName(table, masonry)).toBe(expected)
  })

  it.each([
    { case: 'by its name and its list', nome: 'Caldaia "A"', expected: '"Caldaia "A"" (CLIMATIZZAZIONE INVERNALE)' },
    { case: 'without a name, by its list', nome: '', expected: '"CLIMATIZZAZIONE INVERNALE"' },
    { case: 'never saved, by its list', nome: null, expected: '"CLIMATIZZAZIONE INVERNALE"' },
  ])('a generator sheet $case', ({ nome, expected }) => {
    // Quotes inside a name stay unescaped, and both '' and null are falsy, so they give the list
    // alone.
    expect(generatorName('GENERATORIH', nome)).toBe(expected)
  })
})
