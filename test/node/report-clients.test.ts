// The report as real clients read it: a lint of the package, and LibreOffice turning it into a PDF
// whose text pdftotext reads back.
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { REPORT_FILE, stampavera } from '@app/report/stampavera'
import { creaTabelle } from '@app/store/database'
import { lintDocx } from './docx-lint'
import { freshApp, state } from './harness'
import { LEVEL_TEXT, SCHOOL_NAME, concreteSurvey, generalOnlySurvey, masonrySurvey } from './report-fixtures'

const fixtures = [
  { case: 'concrete, full', make: concreteSurvey, level: true },
  { case: 'masonry, full', make: masonrySurvey, level: true },
  { case: 'general data only', make: (guid: string) => generalOnlySurvey(guid), level: false },
]

async function reportOf(make: (guid: string) => Promise<void>): Promise<Uint8Array> {
  const tk = freshApp()
  await creaTabelle()
  await make('s1')
  state.guid = 's1'
  expect(await stampavera({ busy: false })).toBe('written')
  const read = await tk.documents.readBytes(REPORT_FILE)
  if (!read.ok) throw new Error('no report')
  return read.value
}

describe('report package lint', () => {
  it.each(fixtures)('$case: parts well-formed, everything resolves, one body, no token left', async ({ make }) => {
    const { problems } = await lintDocx(await reportOf(make))
    expect(problems).toEqual([])
  })

  it('the lint finds what it is there for', async () => {
    const JSZip = (await import('jszip')).default
    const zip = await JSZip.loadAsync(await reportOf((guid) => generalOnlySurvey(guid)))
    const document = await zip.file('word/document.xml')!.async('string')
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

function hasSoffice(): boolean {
  return spawnSync('soffice', ['--version'], { stdio: 'ignore' }).status === 0
}

const soffice = hasSoffice()
if (!soffice) process.stderr.write('report-clients.test.ts: LibreOffice tests skipped, soffice not found (install libreoffice-writer-nogui)\n')
const office = soffice ? describe : describe.skip

office(soffice ? 'report in LibreOffice' : 'report in LibreOffice: skipped, soffice not found', () => {
  let dir: string
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'relazione-'))
  })
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('converts the three fixture reports to PDF, with title, typed name and intervention level readable', { timeout: 240_000 }, async () => {
    const files: string[] = []
    for (const [i, { make }] of fixtures.entries()) {
      const file = join(dir, `relazione-${i}.docx`)
      writeFileSync(file, await reportOf(make))
      files.push(file)
    }
    // A profile of its own, so that parallel runs and a desktop instance never share one.
    execFileSync(
      'soffice',
      [`-env:UserInstallation=file://${join(dir, 'profile')}`, '--headless', '--norestore', '--convert-to', 'pdf', '--outdir', dir, ...files],
      { stdio: 'pipe', timeout: 200_000 },
    )
    for (const [i, { level }] of fixtures.entries()) {
      const pdf = join(dir, `relazione-${i}.pdf`)
      expect(readFileSync(pdf).subarray(0, 5).toString()).toBe('%PDF-')
      const text = execFileSync('pdftotext', [pdf, '-'], { encoding: 'utf8' })
      const flat = text.replace(/\s+/g, ' ')
      expect(flat).toContain('RELAZIONE DI RILIEVO')
      expect(flat).toContain(SCHOOL_NAME)
      if (level) expect(flat).toContain(LEVEL_TEXT)
      else expect(flat).toContain('STIMA DEL LIVELLO DI INTERVENTO ATTESO')
    }
  })
})
