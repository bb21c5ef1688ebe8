// The built application in Chromium as a mid-range phone: each figure against its floor measured in the
// same run, at 1x and 4x CPU, min / median / max over several runs. Times are printed, never checked.
//
// Plain JavaScript on purpose: the functions below run inside the page, and a TypeScript transform
// would put helpers into them that the page does not have.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { createServer } from '../server/app.mjs'
import { chromiumFlags, findChromium } from '../toolkit/testing/chromium.ts'
import { fullMunicipalityFile } from './municipality-file.mjs'
import { median } from './timing.mjs'

const root = resolve(import.meta.dirname, '..')
const distDir = join(root, 'dist')
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number)
const LIST_SIZES = [300, 1000]

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
}

// The floor of the home page: what a browser needs to paint a page that does nothing.
const staticPage = `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Brivora 4.0</title></head>
<body style="margin:0;font-family:sans-serif"><header style="height:65px;background:#1f5f8b;color:#fff;display:flex;align-items:center;padding:0 16px">Brivora 4.0</header>
<p style="padding:16px">Rilievo energetico e strutturale degli edifici scolastici</p></body></html>`

// ---------------------------------------------------------------- in the page

/** Installed before any script of every page: times the database worker's messages and the notice. */
function instrument() {
  const bench = { requests: [], workerCreated: undefined, noticeDrawn: undefined }
  Object.defineProperty(window, '__bench', { value: bench })
  // Resolves once the notice is drawn and the municipality data is in place; fails after 120 s.
  let startedUp
  bench.started = new Promise((done, failed) => {
    startedUp = done
    setTimeout(() => failed(new Error('start-up: no notice or no municipality data after 120 s')), 120_000)
  })
  const started = () => {
    if (bench.noticeDrawn !== undefined && bench.comuniReady !== undefined) startedUp()
  }
  const Native = window.Worker
  window.Worker = class extends Native {
    constructor(url, options) {
      super(url, options)
      if (!String(url).includes('db-worker')) return
      bench.workerCreated = performance.now()
      const post = this.postMessage.bind(this)
      const open = new Map()
      // Listening first, so the time is taken before the application handles the reply.
      this.addEventListener('message', (event) => {
        const request = open.get(event.data?.id)
        if (request) request.answered = performance.now()
        open.delete(event.data?.id)
      })
      this.postMessage = (message, transfer) => {
        const request = { kind: message.kind, message, sent: performance.now(), answered: undefined }
        bench.requests.push(request)
        open.set(message.id, request)
        post(message, transfer)
      }
      let ownId = 1e9
      // A message of the bench's own, with an id the application never uses; resolves with the reply.
      bench.send = (message) =>
        new Promise((done) => {
          const id = ++ownId
          const answered = (event) => {
            if (event.data?.id !== id) return
            this.removeEventListener('message', answered)
            done(event.data)
          }
          this.addEventListener('message', answered)
          post({ ...message, id })
        })
      // The same messages straight to the worker, one after the other: the floor of a save.
      bench.replay = async (messages) => {
        const start = performance.now()
        for (const message of messages) await bench.send(message)
        return performance.now() - start
      }
    }
  }

  // From the first paint, when the app may start on the municipality data, to the data in place.
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0]
    if (!paint) return
    observer.disconnect()
    bench.firstPaint = paint.startTime
    const poll = () => {
      const comuni = window.rilievi?.state.comuniA
      if (!comuni || !Object.hasOwn(comuni, 'Milano')) return setTimeout(poll, 1)
      bench.comuniReady = performance.now()
      started()
    }
    poll()
  }).observe({ type: 'paint', buffered: true })

  // Drawn: in the DOM, styled and laid out, then the frame that paints it.
  const observer = new MutationObserver(() => {
    const notice = document.querySelector('[role="alertdialog"]')
    if (!notice || !notice.textContent.includes('Attenzione')) return
    observer.disconnect()
    requestAnimationFrame(() =>
      setTimeout(() => {
        bench.noticeDrawn = performance.now()
        started()
      }),
    )
  })
  observer.observe(document, { childList: true, subtree: true })

  /** Resolves with the time from `start()` until `ready()` holds after a change of the DOM, layout included. */
  bench.until = (start, ready, what) =>
    new Promise((done, failed) => {
      const t0 = performance.now()
      const check = () => {
        const element = ready()
        if (!element) return false
        element.getBoundingClientRect()
        done(performance.now() - t0)
        return true
      }
      const watch = new MutationObserver(() => check() && watch.disconnect())
      watch.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
      setTimeout(() => {
        watch.disconnect()
        failed(new Error(`${what}: not drawn after 60 s`))
      }, 60_000)
      start()
    })

  /** Time to draw `count` plain rows of text over the page, laid out. */
  bench.plainRows = (count) => {
    const t0 = performance.now()
    const list = document.createElement('ul')
    list.style.cssText = 'position:fixed;inset:0;z-index:99999;margin:0;padding:0;overflow:auto;background:#fff;list-style:none'
    for (let i = 0; i < count; i++) {
      const row = document.createElement('li')
      row.style.cssText = 'min-height:44px;border-bottom:1px solid #ddd;padding:10px 16px'
      row.textContent = `Rilievo ${count - i}`
      list.append(row)
    }
    document.body.append(list)
    list.lastElementChild.getBoundingClientRect()
    const took = performance.now() - t0
    list.remove()
    return took
  }
}

// ---------------------------------------------------------------- figures of one run

const stat = (values) => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) })

async function dismissNotice(page) {
  const notice = page.getByRole('alertdialog')
  await notice.getByRole('button', { name: 'OK' }).click()
  await notice.waitFor({ state: 'detached' })
}

const onPage = (page, moduleName) => page.locator(`[data-page="${moduleName}"]`)

async function startUp(page) {
  // Waited for inside the page: a waitForFunction would load Playwright's own script into the page
  // while the app starts (60 ms of the main thread at 4x), into the very time measured.
  return page.evaluate(async () => {
    const bench = window.__bench
    await bench.started
    const before = bench.requests.filter((r) => r.sent < bench.noticeDrawn)
    const statements = before.filter((r) => ['execute', 'first', 'all', 'transaction'].includes(r.kind))
    const comuni = performance.getEntriesByType('resource').find((r) => r.name.includes('/DOCS/dbComuni'))
    return {
      usable: bench.noticeDrawn,
      comuniAfterPaint: bench.comuniReady - bench.firstPaint,
      setUp: before[0].answered - bench.workerCreated,
      firstRequest: before[0].sent,
      statements: statements.length,
      comuniSent: comuni?.encodedBodySize,
      comuniSize: comuni?.decodedBodySize,
    }
  })
}

async function newSurvey(page, name) {
  await onPage(page, 'main-page').getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
  const prompt = page.locator('ion-alert')
  await prompt.locator('input').fill(name)
  await prompt.getByRole('button', { name: 'OK' }).click()
  await onPage(page, 'Pages/progetto/progetto').getByText('DATI GENERALI', { exact: true }).waitFor()
}

async function keystroke(page) {
  await page.getByRole('button', { name: 'Tecnico rilevatore', exact: true }).click()
  await onPage(page, 'Pages/tecnico/tecnico').getByRole('combobox').waitFor()
  return page.evaluate(async () => {
    const input = document.querySelector('[data-page="Pages/tecnico/tecnico"] [role="combobox"]')
    const list = document.getElementById(input.getAttribute('aria-controls'))
    input.focus()
    // The field's own handler runs inside dispatchEvent: the suggestions found, before any drawing.
    let handled = 0
    const type = (text) =>
      window.__bench.until(
        () => {
          input.value = text
          const t0 = performance.now()
          input.dispatchEvent(new Event('input', { bubbles: true }))
          handled = performance.now() - t0
        },
        () => (list.children.length > 0 && list.style.display !== 'none' ? list.lastElementChild : undefined),
        'suggestions',
      )
    const first = await type('M')
    const shown = list.children.length
    input.value = ''
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
    return { first, handled, shown, rows: window.__bench.plainRows(shown) }
  })
}

// The form saved a second time, an update as most saves are, so that its replay does the same work.
async function formSave(page) {
  const form = onPage(page, 'Pages/tecnico/tecnico')
  const hub = onPage(page, 'Pages/progetto/progetto')
  await form.locator('[data-key="E00cognome"]').fill('Bianchi')
  await form.getByRole('button', { name: 'Salva' }).click()
  await hub.getByText('DATI GENERALI', { exact: true }).waitFor()
  await hub.getByRole('button', { name: 'Tecnico rilevatore', exact: true }).click()
  await form.getByRole('button', { name: 'Modifica' }).click()
  await form.locator('[data-key="E00cognome"]').fill('Rossi')
  await page.evaluate(() => (window.__bench.requests.length = 0))
  await form.getByRole('button', { name: 'Salva' }).click()
  await hub.getByText('DATI GENERALI', { exact: true }).waitFor()
  await page.waitForFunction(() => window.__bench.requests.every((r) => r.answered !== undefined))
  return page.evaluate(async () => {
    const requests = window.__bench.requests.slice()
    const span = Math.max(...requests.map((r) => r.answered)) - Math.min(...requests.map((r) => r.sent))
    const direct = await window.__bench.replay(requests.map((r) => r.message))
    return { span, direct, messages: requests.length }
  })
}

// Straight to the database worker in one transaction: the page offers no way to write.
async function addSurveys(page, from, to) {
  await page.evaluate(
    async ({ from, to }) => {
      const statements = []
      for (let i = from; i <= to; i++) {
        statements.push({
          sql: 'insert into PROGETTO (nomePratica, prjGuid, dataInfoGen) values (?,?,?)',
          params: [`Rilievo%20${i}`, `bench-${i}`, '%7B%22chkH%22%3Atrue%7D'],
        })
      }
      const reply = await window.__bench.send({ kind: 'transaction', name: 'PROGETTI_E', statements })
      if (!reply.ok) throw new Error(reply.message)
    },
    { from, to },
  )
}

// From the tap on "Rilievi" to the newest survey's row laid out.
async function surveyList(page, newest) {
  const took = await page.evaluate((newest) => {
    const tile = [...document.querySelectorAll('[data-page="main-page"] button')].find((b) => b.textContent.trim() === 'Rilievi')
    return window.__bench.until(
      () => tile.click(),
      () =>
        [...document.querySelectorAll('[data-page="Pages/apri/apri"] .rilievo')].find((row) => row.textContent.includes(newest)),
      'survey list',
    )
  }, newest)
  await onPage(page, 'Pages/apri/apri').getByRole('button', { name: 'Indietro' }).click()
  await onPage(page, 'main-page').waitFor()
  return took
}

async function cpuCheck(page) {
  return page.evaluate(() => {
    const t0 = performance.now()
    let x = 0
    for (let i = 0; i < 5e6; i++) x = (x + i * 7) % 1000003
    return performance.now() - t0 + (x < 0 ? 1 : 0)
  })
}

async function oneRun(executablePath, url, rate) {
  const profile = mkdtempSync(join(tmpdir(), 'rilievi-bench-profile-'))
  const context = await chromium.launchPersistentContext(profile, { executablePath, args: chromiumFlags, ...phone })
  try {
    await context.addInitScript(instrument)
    const page = context.pages()[0] ?? (await context.newPage())
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const figures = {}

    await page.goto(`${url}/bench/static`)
    figures.staticPaint = await page.evaluate(
      () =>
        new Promise((done) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint')
            if (paint) done(paint.startTime)
          }).observe({ type: 'paint', buffered: true })
        }),
    )
    figures.cpu = await cpuCheck(page)
    // The app parses the file once, in a page that has parsed nothing like it before: so does the floor.
    figures.firstParse = await page.evaluate(async () => {
      const text = await (await fetch('/DOCS/dbComuni.json')).text()
      const t0 = performance.now()
      JSON.parse(text)
      return performance.now() - t0
    })

    await page.goto(`${url}/`)
    figures.cold = await startUp(page)
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    await dismissNotice(page)

    await page.reload()
    figures.warm = await startUp(page)
    await dismissNotice(page)

    await newSurvey(page, 'Rilievo 1')
    figures.keystroke = await keystroke(page)
    figures.save = await formSave(page)
    await onPage(page, 'Pages/progetto/progetto').getByRole('button', { name: 'Indietro' }).click()
    await onPage(page, 'main-page').waitFor()

    figures.list = {}
    let stored = 1
    for (const size of LIST_SIZES) {
      await addSurveys(page, stored + 1, size)
      stored = size
      // The first visit also fetches the page's code: not timed.
      await surveyList(page, `Rilievo ${size}`)
      const list = await surveyList(page, `Rilievo ${size}`)
      figures.list[size] = { list, rows: await page.evaluate((size) => window.__bench.plainRows(size), size) }
    }
    return figures
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

// ---------------------------------------------------------------- report

const ms = (v) => (v < 10 ? v.toFixed(2) : v < 100 ? v.toFixed(1) : v.toFixed(0))
const triple = (s, unit = ' ms') => `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}${unit}`
const ratios = (s) => `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)}`

function report(rate, runs) {
  const pick = (f) => stat(runs.map(f))
  const rows = []
  const figure = (name, value, floorName, floor, goal) => {
    rows.push({ name, value: triple(pick(value)), floorName, floor: triple(pick(floor)), ratio: ratios(pick((r) => value(r) / floor(r))), goal })
  }
  const homeFloor = (start) => (r) => r.staticPaint + r[start].setUp
  figure('home usable, first start', (r) => r.cold.usable, 'static first paint + database set-up', homeFloor('cold'), rate === 4 ? '<= 2' : '')
  figure('home usable, later start', (r) => r.warm.usable, 'static first paint + database set-up', homeFloor('warm'), rate === 4 ? '<= 2' : '')
  const firstParse = (r) => r.firstParse
  figure('municipality data after the first paint, later start', (r) => r.warm.comuniAfterPaint, 'first JSON.parse of the text in a page', firstParse, '<= 1.3')
  figure('municipality data after the first paint, first start', (r) => r.cold.comuniAfterPaint, 'first JSON.parse of the text in a page', firstParse, '')
  figure('first keystroke to suggestions drawn', (r) => r.keystroke.first, '50 plain rows drawn', (r) => r.keystroke.rows, '')
  figure('form save, database span', (r) => r.save.span, 'same messages sent directly', (r) => r.save.direct, rate === 4 ? 'under 30 ms' : 'under 16 ms')
  for (const size of LIST_SIZES) {
    figure(`list of ${size} surveys`, (r) => r.list[size].list, `${size} plain rows drawn`, (r) => r.list[size].rows, size === 300 ? '<= 1.5' : 'no slower than 300')
  }

  console.log(`\n== ${rate}x CPU (${runs.length} runs; min / median / max)`)
  for (const row of rows) {
    console.log(`${row.name}: ${row.value}`)
    console.log(`    floor (${row.floorName}): ${row.floor}`)
    console.log(`    ratio: ${row.ratio}${row.goal ? `   goal: ${row.goal}` : ''}`)
  }
  console.log(`first keystroke, suggestions found (the field's handler): ${triple(pick((r) => r.keystroke.handled))}${rate === 4 ? '   goal: under 5 ms' : ''}`)
  const list300 = pick((r) => r.list[300].list).median
  const list1000 = pick((r) => r.list[1000].list).median
  console.log(`list of 1000 against 300 surveys (medians): ${(list1000 / list300).toFixed(2)}`)
  console.log('start-up:')
  for (const start of ['cold', 'warm']) {
    const label = start === 'cold' ? 'first start' : 'later start'
    console.log(
      `    ${label}: first database request at ${triple(pick((r) => r[start].firstRequest))}, ` +
        `database set-up ${triple(pick((r) => r[start].setUp))}, statements before the notice ${triple(pick((r) => r[start].statements), '')}`,
    )
  }
  const sent = runs[0].cold
  if (sent.comuniSize) console.log(`    municipality file on the first start: ${(sent.comuniSent / 1024).toFixed(0)} KB sent for ${(sent.comuniSize / 1024).toFixed(0)} KB`)
  console.log(`    a fixed loop took ${triple(pick((r) => r.cpu))} (CPU check)`)
  console.log(`    form save: ${runs[0].save.messages} database messages`)
}

function bundle() {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const src = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1]
  if (!src) throw new Error('dist/index.html names no main script')
  const bytes = readFileSync(join(distDir, src))
  const brotli = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`
  console.log(`main script ${src}: ${kb(bytes.length)}, ${kb(gzipSync(bytes, { level: 9 }).length)} gzip, ${kb(brotli)} brotli   goal: under 450 KB, under 130 KB gzip`)
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('BENCH STOPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).')
    process.exit(1)
  }
  statSync(join(distDir, 'sw.js'))
  const { count } = fullMunicipalityFile(join(distDir, 'DOCS', 'dbComuni.json'))

  const app = await createServer({ distDir })
  app.get('/bench/static', (_, reply) => reply.type('text/html; charset=utf-8').send(staticPage))
  await app.listen({ port: 0, host: '127.0.0.1' })
  const url = `http://127.0.0.1:${app.server.address().port}`
  try {
    console.log(`Browser bench: ${executablePath}, phone 390 x 844, on-disk profile, ${count} municipalities, ${RUNS} runs`)
    bundle()
    for (const rate of RATES) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        const started = Date.now()
        runs.push(await oneRun(executablePath, url, rate))
        process.stderr.write(`  ${rate}x CPU, run ${i + 1} of ${RUNS}: ${((Date.now() - started) / 1000).toFixed(0)} s\n`)
      }
      report(rate, runs)
    }
  } finally {
    await app.close()
  }
}

await main()
