// The print in the browser: the built application in Chromium as a phone, on an on-disk profile, prints
// the survey of bench/report.mjs (every form, 20 photos of 800 x 600), with the CPU at full speed and
// throttled 4x. Each print is timed in the page in two parts, each against its floor timed in the same
// page right after it: the export (the 46 reads and dati.xml written) against the XML writer alone on
// the same records, and the report (from the upload's answer to the download of relazione.docx)
// against JSZip alone deflating the same parts. Printed, never checked.
//
// Plain JavaScript: the functions below run inside the page as they are written (a TypeScript transform
// would put helpers into them that the page does not have).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, needsBuild } from '../server/build.mjs'
import { startReceiver } from '../server/upload.mjs'
import { findChromium } from '../toolkit/testing/chromium.ts'
import { installNodeToolkit } from '../toolkit/node.ts'
import { creaTabelle, withDatabase } from '../app/store/database.ts'
import { columnsOf, tables as schemaTables } from '../app/store/schema.ts'
import { percentEscape, percentUnescape } from '../app/store/escape.ts'
import { state } from '../app/state.ts'
import { datiJson, inviaFTP } from '../app/report/export.ts'
import { distDir } from '../test/browser/harness.ts'
import { benchHost, loadLibraries, openPhoneProfile } from './phone.mjs'
import { PHOTOS, benchSurvey } from './report-survey.mjs'
import { median } from './timing.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number)
const GUID = 'bench-report'
const NAME = 'Rilievo del banco di prova'
// Tasks longer than this keep the page from answering a tap in time.
const LONG_TASK_GOAL = 200

// ---------------------------------------------------------------- the survey, made in Node

/**
 * The survey's rows, table by table, and its photos, with the paths the page's documents folder gives
 * them; and the records its export writes, as the XML writer is given them.
 */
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
    state.guid = GUID
    const exported = await inviaFTP()
    if (!exported.ok) throw new Error(`export in Node: ${exported.message}`)
    const records = phonePaths(JSON.stringify(Object.fromEntries(datiJson)), folder)
    return { statements, photos, records }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** JSON text whose photo paths name the Node folder, as the same text on the phone names them. */
const phonePaths = (text, folder) => text.replaceAll(JSON.stringify(folder).slice(1, -1), '/documents/')
const onThePhone = (data, folder) => percentEscape(phonePaths(percentUnescape(data), folder))

// ---------------------------------------------------------------- in the page

/**
 * Installed before the application's scripts: keeps the database worker, so that the bench can store a
 * survey, and marks the steps of a print: the database messages, the upload worker made and its answer,
 * the download, and every main-thread task longer than 50 ms.
 */
function instrumentPrint() {
  const bench = { sent: [], tasks: [] }
  Object.defineProperty(window, '__bench', { value: bench })
  const Native = window.Worker
  window.Worker = class extends Native {
    constructor(url, options) {
      super(url, options)
      if (String(url).includes('db-worker')) {
        bench.db = this
        const post = this.postMessage.bind(this)
        this.postMessage = (message, transfer) => {
          bench.sent.push(performance.now())
          post(message, transfer)
        }
        bench.post = post
      }
      if (String(options?.name).includes('ftp_worker')) {
        bench.uploadStarted = performance.now()
        // Listening first: the time is taken before the application handles the answer.
        this.addEventListener('message', () => (bench.uploadAnswered ??= performance.now()))
      }
    }
  }
  const click = HTMLAnchorElement.prototype.click
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) bench.downloaded = performance.now()
    return click.call(this)
  }
  bench.observer = new PerformanceObserver((list) => bench.tasks.push(...list.getEntries()))
  bench.observer.observe({ type: 'longtask' })

  /** Forgets what an earlier print marked: the next print is timed from now. */
  bench.mark = () => {
    bench.sent.length = 0
    bench.tasks.length = 0
    bench.uploadStarted = bench.uploadAnswered = bench.downloaded = undefined
    bench.markedAt = performance.now()
  }
  /** The print since the mark: the export, the report and the longest main-thread task. */
  bench.print = () => {
    bench.tasks.push(...bench.observer.takeRecords())
    const exportStart = bench.sent.find((at) => at > bench.markedAt)
    const during = bench.tasks.filter((task) => task.startTime >= bench.markedAt && task.startTime <= bench.downloaded)
    return {
      exported: bench.uploadStarted - exportStart,
      report: bench.downloaded - bench.uploadAnswered,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
    }
  }
  bench.documents = async () => (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true })
}

/** Stores the statements in one transaction, with an id the application never uses. */
function storeSurvey(statements) {
  const { db, post } = window.__bench
  const id = 3e9
  return new Promise((done) => {
    const answered = (event) => {
      if (event.data?.id !== id) return
      db.removeEventListener('message', answered)
      done(event.data.ok ? undefined : event.data.message)
    }
    db.addEventListener('message', answered)
    post({ id, kind: 'transaction', name: 'PROGETTI_E', statements })
  })
}

/** Fetches the photos the bench serves and writes them into the documents folder. */
async function storePhotos(names) {
  const folder = await window.__bench.documents()
  for (const name of names) {
    const bytes = await (await fetch(`/__bench/${name}`)).arrayBuffer()
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable()
    await writable.write(bytes)
    await writable.close()
  }
}

/** The floors' inputs in the page: the export's records for the XML writer, the report's parts for JSZip. */
async function prepareFloors(records) {
  const bench = window.__bench
  // The writer as the app sets it up, once.
  const { XMLBuilder, JSZip } = window.benchLibraries
  bench.builder = new XMLBuilder({ format: true, indentBy: '  ', suppressEmptyNode: true })
  bench.records = JSON.parse(records)
  const file = await (await bench.documents()).getFileHandle('relazione.docx')
  const zip = await JSZip.loadAsync(await (await file.getFile()).arrayBuffer())
  bench.parts = []
  for (const name of Object.keys(zip.files)) bench.parts.push([name, await zip.file(name).async('uint8array')])
}

/** The floors timed, each once as the print does its work once: the XML writer alone, JSZip alone. */
async function floors() {
  const bench = window.__bench
  let t0 = performance.now()
  bench.builder.build({ root: bench.records })
  const writer = performance.now() - t0
  t0 = performance.now()
  const alone = new window.benchLibraries.JSZip()
  for (const [name, bytes] of bench.parts) alone.file(name, bytes, { createFolders: false })
  await alone.generateAsync({ type: 'uint8array', compression: 'DEFLATE', compressionOptions: { level: 9 }, platform: 'UNIX' })
  return { writer, zip: performance.now() - t0 }
}

// ---------------------------------------------------------------- one print

async function printOnce(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const home = page.locator('[data-page="main-page"]')
  await home.getByRole('button', { name: 'Stampa', exact: true }).click()
  await page.locator('[data-page="Pages/stampa/stampa"]').getByText(NAME).click()
  const consent = page.locator('[data-page="Pages/nuovo/nuovo"]').getByRole('button', { name: 'Si, prosegui' })
  await consent.waitFor()
  const downloaded = page.waitForEvent('download', { timeout: 600_000 })
  await page.evaluate(() => window.__bench.mark())
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await consent.click()
  const download = await downloaded
  const print = await page.evaluate(() => window.__bench.print())
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if (download.suggestedFilename() !== 'relazione.docx') throw new Error(`downloaded ${download.suggestedFilename()}`)
  if (!(print.exported > 0 && print.report > 0)) throw new Error(`a step of the print was not seen: ${JSON.stringify(print)}`)
  const size = readFileSync(await download.path()).length
  await home.getByRole('button', { name: 'Stampa', exact: true }).waitFor()
  return { ...print, size }
}

async function floorsOnce(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const timed = await page.evaluate(floors)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return timed
}

// ---------------------------------------------------------------- the run

const stat = (values) => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) })
const ms = (v) => (v < 10 ? v.toFixed(2) : v < 100 ? v.toFixed(1) : v.toFixed(0))
const triple = (s) => `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)} ms`
const ratios = (s) => `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)}`

function report(rate, runs) {
  const pick = (f) => stat(runs.map(f))
  console.log(`\n== report in the browser, ${rate}x CPU (${runs.length} prints; min / median / max)`)
  const figure = (name, value, floorName, floor, goal) => {
    console.log(`${name}: ${triple(pick(value))}`)
    console.log(`    floor (${floorName}): ${triple(pick(floor))}`)
    console.log(`    ratio: ${ratios(pick((r) => value(r) / floor(r)))}${goal ? `   goal: ${goal}` : ''}`)
  }
  figure('export of a full survey (46 reads, dati.xml written)', (r) => r.exported, 'XML writer alone on the same records', (r) => r.writer, '<= 1.5')
  figure(`report of ${PHOTOS} photos (upload answered to download)`, (r) => r.report, 'JSZip alone deflating the same parts', (r) => r.zip)
  const longest = pick((r) => r.longestTask)
  // The browser reports tasks of 50 ms and more: 0 is none of them.
  console.log(`longest main-thread task during a print (0: none of 50 ms): ${triple(longest)}${rate === 4 ? `   goal: none over ${LONG_TASK_GOAL} ms` : ''}`)
  console.log(`    document ${(runs[0].size / 1e6).toFixed(1)} MB`)
}

if (!findChromium()) {
  console.log('report in the browser: skipped, Chromium not found (set CHROMIUM_PATH or put chromium on PATH)')
} else {
  if (needsBuild()) {
    console.log('Building the application...')
    await build()
  }
  const { statements, photos, records } = await surveyRows()
  const receivedDir = mkdtempSync(join(tmpdir(), 'received-'))
  const receiver = await startReceiver({ dir: receivedDir })
  const host = await benchHost({ distDir, upload: { target: receiver.target } })
  const phone = await openPhoneProfile(findChromium())
  try {
    const { page, context } = phone
    // BENCH_DEBUG=1 shows what the page writes to its console (a photo left out, a failed step).
    page.on('console', (message) => process.env.BENCH_DEBUG && console.log(`page: ${message.text()}`))
    const served = new Map(photos.map(({ name, bytes }) => [name, bytes]))
    await page.route('**/__bench/*', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: served.get(route.request().url().split('/').pop()) }),
    )
    await context.addInitScript(instrumentPrint)
    await page.goto(host.url)
    const notice = page.getByRole('alertdialog')
    await notice.getByRole('button', { name: 'OK' }).click()
    await notice.waitFor({ state: 'detached' })
    const failed = await page.evaluate(storeSurvey, statements)
    if (failed) throw new Error(`survey not stored: ${failed}`)
    await page.evaluate(storePhotos, [...served.keys()])
    const cdp = await context.newCDPSession(page)

    console.log(`report in the browser: 390 x 844 phone, on-disk profile, ${PHOTOS} photos 800x600, ${RUNS} prints after one not counted`)
    // One print not counted; it writes the report whose parts JSZip deflates alone.
    await printOnce(page, cdp, 1)
    await loadLibraries(page)
    await page.evaluate(prepareFloors, records)
    await floorsOnce(page, cdp, 1)
    for (const rate of RATES) {
      const runs = []
      // In turn, a print then its floors, so that a change of the machine's load touches both alike.
      for (let i = 0; i < RUNS; i++) {
        const started = Date.now()
        const print = await printOnce(page, cdp, rate)
        runs.push({ ...print, ...(await floorsOnce(page, cdp, rate)) })
        process.stderr.write(`  report ${rate}x CPU, print ${i + 1} of ${RUNS}: ${((Date.now() - started) / 1000).toFixed(0)} s\n`)
      }
      report(rate, runs)
    }
  } finally {
    await phone.close()
    await host.close()
    await receiver.close()
    rmSync(receivedDir, { recursive: true, force: true })
  }
}
