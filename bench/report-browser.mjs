// The survey report in the browser: the built application in Chromium as a phone prints the survey of
// bench/report.mjs (every form, 20 photos of 800 x 600), with the CPU at full speed and throttled 4x.
// The time of a report runs from the host's answer to the upload to the download of relazione.docx:
// the 46 steps, the photo appendix and the package, on the page's own thread. Printed, never checked.
//
// Plain JavaScript: the functions below run inside the page as they are written (a TypeScript transform
// would put helpers into them that the page does not have).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, needsBuild } from '../server/build.mjs'
import { dismissNotice, findChromium, launchChromium, onPage, openPhone, startApp } from '../test/browser/harness.ts'
import { installNodeToolkit } from '../toolkit/node.ts'
import { creaTabelle, withDatabase } from '../app/store/database.ts'
import { columnsOf, tables as schemaTables } from '../app/store/schema.ts'
import { percentEscape, percentUnescape } from '../app/store/escape.ts'
import { PHOTOS, benchSurvey } from './report-survey.mjs'
import { median } from './timing.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
const RATES = [1, 4]
const GUID = 'bench-report'
const NAME = 'Rilievo del banco di prova'

const line = (label, value) => console.log(`${label}:`.padEnd(44) + value)

// ---------------------------------------------------------------- the survey, made in Node

/** The survey's rows, table by table, and its photos, with the paths the page's documents folder gives them. */
async function surveyRows() {
  const dir = mkdtempSync(join(tmpdir(), 'rilievi-bench-browser-'))
  try {
    const tk = installNodeToolkit({ registry: { codeBehind: async () => undefined, layout: async () => undefined }, dir })
    await creaTabelle()
    await benchSurvey(tk, GUID)
    const folder = tk.documents.path('x').slice(0, -1)
    const statements = []
    // The survey row first, then every table that holds rows of a survey.
    const tables = ['PROGETTO', ...schemaTables.map(([name]) => name).filter((name) => name !== 'PROGETTO' && columnsOf(name).includes('prjGuid'))]
    for (const table of tables) {
      const columns = columnsOf(table)
      const read = await withDatabase((db) => db.all(`SELECT ${columns.join(', ')} FROM ${table} WHERE prjGuid = ? ORDER BY id`, [GUID]))
      if (!read.ok || !read.value.ok) throw new Error(`${table}: not read`)
      for (const row of read.value.value) {
        const params = row.map((value, i) => (columns[i] === 'data' && typeof value === 'string' ? onThePhone(value, folder) : value))
        statements.push({ sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, params })
      }
    }
    statements[0].params[columnsOf('PROGETTO').indexOf('nomePratica')] = percentEscape(NAME)
    const photos = readdirSync(folder).filter((name) => name.endsWith('.png')).map((name) => ({ name, bytes: readFileSync(join(folder, name)) }))
    return { statements, photos }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** A record whose photo paths name the Node folder, as the same record on the phone names them. */
const onThePhone = (data, folder) => percentEscape(percentUnescape(data).replaceAll(JSON.stringify(folder).slice(1, -1), '/documents/'))

// ---------------------------------------------------------------- in the page

/** Installed before the application's scripts: keeps the database worker, so that the bench can store a survey. */
function keepDatabaseWorker() {
  const Native = window.Worker
  window.Worker = class extends Native {
    constructor(url, options) {
      super(url, options)
      if (String(url).includes('db-worker')) Object.defineProperty(window, '__benchDb', { value: this, configurable: true })
    }
  }
}

/** Stores the statements in one transaction, with an id the application never uses. */
function storeSurvey(statements) {
  const worker = window.__benchDb
  const id = 3e9
  return new Promise((done) => {
    const answered = (event) => {
      if (event.data?.id !== id) return
      worker.removeEventListener('message', answered)
      done(event.data.ok ? undefined : event.data.message)
    }
    worker.addEventListener('message', answered)
    worker.postMessage({ id, kind: 'transaction', name: 'PROGETTI_E', statements })
  })
}

/** Fetches the photos the bench serves and writes them into the documents folder. */
async function storePhotos(names) {
  const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true })
  for (const name of names) {
    const bytes = await (await fetch(`/__bench/${name}`)).arrayBuffer()
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable()
    await writable.write(bytes)
    await writable.close()
  }
}

// ---------------------------------------------------------------- one print

async function printOnce(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const home = onPage(page, 'main-page')
  await home.getByRole('button', { name: 'Stampa', exact: true }).click()
  await onPage(page, 'Pages/stampa/stampa').getByText(NAME).click()
  const consent = onPage(page, 'Pages/nuovo/nuovo')
  await consent.getByRole('button', { name: 'Si, prosegui' }).waitFor()
  let uploaded
  const onResponse = (response) => {
    if (response.url().includes('/api/upload/') && response.ok()) uploaded = performance.now()
  }
  page.on('response', onResponse)
  const downloaded = page.waitForEvent('download', { timeout: 300_000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await consent.getByRole('button', { name: 'Si, prosegui' }).click()
  const download = await downloaded
  const end = performance.now()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  page.off('response', onResponse)
  if (uploaded === undefined) throw new Error('the upload did not succeed')
  if (download.suggestedFilename() !== 'relazione.docx') throw new Error(`downloaded ${download.suggestedFilename()}`)
  const size = readFileSync(await download.path()).length
  await home.getByRole('button', { name: 'Stampa', exact: true }).waitFor()
  return { took: end - uploaded, size }
}

// ---------------------------------------------------------------- the run

if (!findChromium()) {
  console.log('report in the browser: skipped, Chromium not found (set CHROMIUM_PATH or put chromium on PATH)')
} else {
  if (needsBuild()) {
    console.log('Building the application...')
    await build()
  }
  const { statements, photos } = await surveyRows()
  const app = await startApp()
  const browser = await launchChromium()
  try {
    const { page, context } = await openPhone(browser)
    // BENCH_DEBUG=1 shows what the page writes to its console (a photo left out, a failed step).
    page.on('console', (message) => process.env.BENCH_DEBUG && console.log(`page: ${message.text()}`))
    const served = new Map(photos.map(({ name, bytes }) => [name, bytes]))
    await page.route('**/__bench/*', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: served.get(route.request().url().split('/').pop()) }),
    )
    await page.addInitScript(keepDatabaseWorker)
    await page.goto(app.url)
    await dismissNotice(page)
    const failed = await page.evaluate(storeSurvey, statements)
    if (failed) throw new Error(`survey not stored: ${failed}`)
    await page.evaluate(storePhotos, [...served.keys()])
    const cdp = await context.newCDPSession(page)

    console.log(`report in the browser: 390 x 844 phone, ${PHOTOS} photos 800x600, median of ${RUNS} after one not counted`)
    for (const rate of RATES) {
      const times = []
      let size = 0
      for (let i = 0; i < RUNS + 1; i++) {
        const run = await printOnce(page, cdp, rate)
        if (i > 0) times.push(run.took)
        size = run.size
      }
      line(`report, CPU ${rate}x (${(size / 1e6).toFixed(1)} MB)`, `${(median(times) / 1000).toFixed(2)} s (min ${(Math.min(...times) / 1000).toFixed(2)}, max ${(Math.max(...times) / 1000).toFixed(2)})`)
    }
  } finally {
    await browser.close()
    await app.close()
  }
}
