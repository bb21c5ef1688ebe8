// The report as real clients read it: a lint of the package, and LibreOffice turning it into a PDF
// whose text pdftotext reads back.
import { lintDocx } from './docx-lint'
import { SCHOOL_NAME, concreteSurvey, generalOnlySurvey, levelText, masonrySurvey } from './report-fixtures'
import { describeOffice, reportOf } from './report-print'

/**
 * `level` is worked out while the module loads and needs no database. Undefined marks the survey
 * without a structure type, for which the PDF test looks for the section's heading instead.
 */
const fixtures = [
  { case: 'concrete, full', make: concreteSurvey, level: levelText(false) },
  { case: 'masonry, full', make: masonrySurvey, level: levelText(true) },
  { case: 'general data only', make: (guid: string) => generalOnlySurvey(guid), level: undefined },
]

describe('report package lint', () => {
  it.each(fixtures)('$case: parts well-formed, everything resolves, one body, no token left', async ({ make }) => {
    const { problems } = await lintDocx(await reportOf(make))
    expect(problems).toEqual([])
  })

  // Four changes give five findings, because removing the styles part breaks both its content type
  // and its relationship. `arrayContaining` lets further findings through, such as the check on
  // the body's end, which the extra closing tag also upsets.
  it('the lint finds what it is there for', async () => {
    const JSZip = (await import('jszip')).default
    const zip = await JSZip.loadAsync(await reportOf((guid) => generalOnlySurvey(guid)))
    const document = await zip.file('word/document.xml')!.async('string')
    // `replace` with a string changes the first occurrence only. The school code has to fill a run
    // alone for the token check to see what replaces it.
    zip.file('word/document.xml', document.replace('MIEE12345', 'E00cognome').replace('r:embed="rId901"', 'r:embed="rId999"') + '</w:document>')
    zip.remove('word/styles.xml')
    const { problems } = await lintDocx(await zip.generateAsync({ type: 'uint8array' }))
    expect(problems).toEqual(
      expect.arrayContaining([
        'content type names a missing part: /word/styles.xml',
        'word/_rels/document.xml.rels: target missing: styles.xml',
        '2 closing tags of the document',
        'unresolved relationship rId999',
        'token left: E00cognome',
      ]),
    )
  })
})

describeOffice(import.meta.filename, 'report in LibreOffice', (officeTexts) => {
  it('converts the three fixture reports to PDF, with title, typed name and intervention level readable', { timeout: 240_000 }, async () => {
    const reports: Uint8Array[] = []
    // Built one after another in fixture order, because the texts are matched to their fixtures by
    // index.
    for (const { make } of fixtures) reports.push(await reportOf(make))
    const texts = officeTexts(reports)
    for (const [i, { level }] of fixtures.entries()) {
      // Text read back from a PDF breaks where the layout does, so white space is collapsed before
      // phrases are searched.
      const flat = texts[i].replace(/\s+/g, ' ')
      expect(flat).toContain('RELAZIONE DI RILIEVO')
      expect(flat).toContain(SCHOOL_NAME)
      if (level) expect(flat).toContain(level)
      else expect(flat).toContain('STIMA DEL LIVELLO DI INTERVENTO ATTESO')
    }
  })
})
