// Printing a survey to its report, and reading reports back as LibreOffice shows them: converted to
// PDF in one LibreOffice run, their text read by pdftotext.
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { REPORT_FILE, stampavera } from '@app/report/stampavera'
import { creaTabelle } from '@app/store/database'
import { freshApp, state } from './harness'

/** The bytes of the report of the survey that `make` stores as "s1" in a fresh database. */
export async function reportOf(make: (guid: string) => Promise<void>): Promise<Uint8Array> {
  const tk = freshApp()
  await creaTabelle()
  await make('s1')
  state.guid = 's1'
  expect(await stampavera({ busy: false })).toBe('written')
  const read = await tk.documents.readBytes(REPORT_FILE)
  if (!read.ok) throw new Error('no report')
  return read.value
}

const soffice = spawnSync('soffice', ['--version'], { stdio: 'ignore' }).status === 0

/**
 * Tests that read reports in LibreOffice, given a folder of their own for the files; without
 * LibreOffice they are skipped, and the test file says so.
 */
export function describeOffice(testFile: string, name: string, tests: (officeTexts: (reports: Uint8Array[]) => string[]) => void): void {
  if (!soffice) {
    process.stderr.write(`${basename(testFile)}: LibreOffice tests skipped, soffice not found (install libreoffice-writer-nogui)\n`)
    describe.skip(`${name}: skipped, soffice not found`, () => tests(() => []))
    return
  }
  describe(name, () => {
    let dir = ''
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'relazione-'))
    })
    afterAll(() => rmSync(dir, { recursive: true, force: true }))
    tests((reports) => officeTexts(dir, reports))
  })
}

// Each report as a PDF in `dir`, checked to be one, and the PDF's text.
function officeTexts(dir: string, reports: Uint8Array[]): string[] {
  const files = reports.map((bytes, i) => {
    const file = join(dir, `relazione-${i}.docx`)
    writeFileSync(file, bytes)
    return file
  })
  // A profile of its own, so that parallel runs and a desktop instance never share one.
  execFileSync(
    'soffice',
    [`-env:UserInstallation=file://${join(dir, 'profile')}`, '--headless', '--norestore', '--convert-to', 'pdf', '--outdir', dir, ...files],
    { stdio: 'pipe', timeout: 200_000 },
  )
  return files.map((file) => {
    const pdf = file.replace(/\.docx$/, '.pdf')
    expect(readFileSync(pdf).subarray(0, 5).toString()).toBe('%PDF-')
    return execFileSync('pdftotext', [pdf, '-'], { encoding: 'utf8' })
  })
}
