// Pictures of report pages for the user manual: the report of the full concrete survey of the report
// tests, written as the phone writes it, turned into a PDF by LibreOffice and its pages of interest
// into JPEG by pdftoppm, in docs/manuale/img/. Used by build-manual.mjs --screenshots; on its own:
//
//   node --import tsx scripts/manual-report-pages.mjs
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { installNodeToolkit } from '../toolkit/node.ts'
import { creaTabelle } from '../app/store/database.ts'
import { state } from '../app/state.ts'
import { REPORT_FILE, stampavera } from '../app/report/stampavera.ts'
import { concreteSurvey } from '../test/node/report-fixtures.ts'
import { toolRegistry } from '../test/node/tool-registry.ts'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const imgDir = join(root, 'docs/manuale/img')

// The picture and the text that finds its page, in the order of the report.
const pages = [
  { name: 'relazione-copertina', text: 'RELAZIONE DI RILIEVO' },
  { name: 'relazione-dati-generali', text: 'Dati tecnico rilevatore' },
  { name: 'relazione-livello', text: 'STIMA DEL LIVELLO DI INTERVENTO ATTESO' },
]

const available = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0

export async function takeReportPages() {
  if (!available('soffice', ['--version']) || !available('pdftoppm', ['-v'])) {
    console.log('report pages: skipped, soffice or pdftoppm not found (libreoffice-writer-nogui, poppler-utils)')
    return []
  }
  const dir = mkdtempSync(join(tmpdir(), 'manual-report-'))
  try {
    const tk = installNodeToolkit({ registry: toolRegistry, dir: join(dir, 'app') })
    await creaTabelle()
    await concreteSurvey('manuale')
    state.guid = 'manuale'
    if ((await stampavera({ busy: false })) !== 'written') throw new Error('the report was not written')
    const docx = join(dir, 'relazione.docx')
    const read = await tk.documents.readBytes(REPORT_FILE)
    writeFileSync(docx, read.value)
    execFileSync('soffice', [`-env:UserInstallation=file://${join(dir, 'profile')}`, '--headless', '--norestore', '--convert-to', 'pdf', '--outdir', dir, docx], {
      stdio: 'ignore',
      timeout: 180_000,
    })
    const pdf = join(dir, 'relazione.pdf')
    // One text per page: pdftotext marks each page's end with a form feed.
    const texts = execFileSync('pdftotext', [pdf, '-'], { encoding: 'utf8' }).split('\f')
    const taken = []
    for (const { name, text } of pages) {
      const n = texts.findIndex((page) => page.includes(text)) + 1
      if (n === 0) throw new Error(`no page of the report holds "${text}"`)
      const base = join(dir, name)
      execFileSync('pdftoppm', ['-jpeg', '-jpegopt', 'quality=80', '-r', '90', '-f', String(n), '-l', String(n), '-singlefile', pdf, base])
      renameSync(`${base}.jpg`, join(imgDir, `${name}.jpg`))
      taken.push(`${name} (page ${n})`)
    }
    console.log(`report pages taken: ${taken.join(', ')}`)
    return taken
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await takeReportPages()
}
