// The built application in Chromium as a mid-range phone: each figure against its floor measured in the
// same run, at 1x and 4x CPU, min / median / max over several runs. Times are printed, never checked.
// A floor is the same work done plainly (a static page painted, plain rows drawn, the same messages sent
// straight to the database worker), never the application's own work.
//
// Plain JavaScript on purpose: the functions below run inside the page, and a TypeScript transform
// would put helpers into them that the page does not have.
import { readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { findChromium } from '../toolkit/testing/chromium.ts'
import { percentEscape } from '../app/store/escape.ts'
import { fullMunicipalityFile } from './municipality-file.mjs'
import { benchHost, openPhoneProfile } from './phone.mjs'
import { median } from './timing.mjs'

const root = resolve(import.meta.dirname, '..')
const distDir = join(root, 'dist')
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number)
// `BENCH_ONLY=delete` times the survey delete alone, on the same list of 1000 surveys, the others skipped;
// `BENCH_ONLY=pages` the start-ups and the three page openings (the form, the generator list, the hub),
// without the coverage, the list of 1000 and the delete.
const ONLY = process.env.BENCH_ONLY
if (ONLY !== undefined && ONLY !== 'delete' && ONLY !== 'pages') throw new Error(`BENCH_ONLY=${ONLY}: only "delete" or "pages" can be timed alone`)
const LIST_SIZES = ONLY === 'pages' ? [300] : [300, 1000]
const GENERATORS = 30

// ---------------------------------------------------------------- in the page

/** Installed before any script of every page: times the database worker's messages and the notice. */
function instrument() {
  const bench = { requests: [], removed: [], workerCreated: undefined, noticeDrawn: undefined }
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

  // Files the page removes from its private file system, by name, with the time of the call.
  const removeEntry = FileSystemDirectoryHandle.prototype.removeEntry
  FileSystemDirectoryHandle.prototype.removeEntry = function (name, options) {
    bench.removed.push({ name, at: performance.now() })
    return removeEntry.call(this, name, options)
  }
  bench.documents = async () => (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true })

  // The data in place, polled from the first paint on (the app parses it after the first frame).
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

  // The home page as index.html draws it is taken away once the app's own home page is painted.
  const boot = new MutationObserver(() => {
    if (document.getElementById('avvio') || !document.getElementById('app')) return
    boot.disconnect()
    bench.homeDrawn = performance.now()
  })
  boot.observe(document, { childList: true, subtree: true })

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

  /**
   * Resolves with the time from `start()` until `ready()` holds after a change of the DOM, layout
   * included; `ready` answers the element to lay out, or nothing while not ready.
   */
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

  /** The visible page of `moduleName`: the pages below it stay in the document, hidden. */
  bench.shown = (moduleName) => [...document.querySelectorAll(`[data-page="${moduleName}"]`)].find((page) => page.checkVisibility())

  // When a page opened from the hub is drawn: its last element laid out, and how many it counts.
  bench.drawn = {
    form: (shown) => {
      const form = shown.querySelector('.form-page:not(.viewing) .form-area')
      return form?.lastElementChild ? { last: form.lastElementChild, count: form.children.length } : undefined
    },
    generators: (shown) => {
      const rows = shown.querySelectorAll('.generatore')
      return rows.length > 0 ? { last: rows[rows.length - 1], count: rows.length } : undefined
    },
  }

  /**
   * Time to draw `count` plain elements made by `item(i)` in a `tag` over the page, laid out; scrolled
   * to the last with `toEnd`.
   */
  const plain = (tag, style, count, item, toEnd = false) => {
    const t0 = performance.now()
    const box = document.createElement(tag)
    box.style.cssText = `position:fixed;inset:0;z-index:99999;margin:0;overflow:auto;background:#fff;${style}`
    for (let i = 0; i < count; i++) box.append(item(i))
    document.body.append(box)
    if (toEnd) box.scrollTop = box.scrollHeight
    box.lastElementChild.getBoundingClientRect()
    const took = performance.now() - t0
    box.remove()
    return took
  }
  const element = (tag, style, text) => {
    const made = document.createElement(tag)
    made.style.cssText = style
    if (text) made.textContent = text
    return made
  }

  /** Time to draw `count` plain rows of text over the page, laid out; scrolled to the last with `toEnd`. */
  bench.plainRows = (count, toEnd = false) =>
    plain('ul', 'padding:0;list-style:none', count, (i) => element('li', 'min-height:44px;border-bottom:1px solid #ddd;padding:10px 16px', `Rilievo ${count - i}`), toEnd)

  /** Time to draw a plain form of `count` labelled text inputs over the page, laid out. */
  bench.plainForm = (count) =>
    plain('form', 'padding:0 16px', count, (i) => {
      const label = element('label', 'display:block;padding:8px 0', `Campo ${i + 1}`)
      label.append(element('input', 'display:block;width:100%;height:36px'))
      return label
    })
}

// ---------------------------------------------------------------- figures of one run

const stat = (values) => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) })

async function dismissNotice(page) {
  const notice = page.getByRole('alertdialog')
  await notice.getByRole('button', { name: 'OK' }).click()
  await notice.waitFor({ state: 'detached' })
}

const onPage = (page, moduleName) => page.locator(`[data-page="${moduleName}"]`)
const HUB = 'Pages/progetto/progetto'
const LIST = 'Pages/apri/apri'

/** First contentful paint of the page now loaded, from its navigation. */
const firstPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint')
          if (paint) done(paint.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )

async function startUp(page) {
  // Waited for inside the page: a waitForFunction would load Playwright's own script into the page
  // while the app starts (60 ms of the main thread at 4x), into the very time measured.
  return page.evaluate(async () => {
    const bench = window.__bench
    await bench.started
    const before = bench.requests.filter((r) => r.sent < bench.noticeDrawn)
    const statements = before.filter((r) => ['execute', 'first', 'all', 'transaction'].includes(r.kind))
    const columns = performance.getEntriesByType('resource').find((r) => r.name.includes('/DOCS/dbComuni.columns.json'))
    if (!columns) throw new Error('the app read no municipality columns: is DOCS/dbComuni.columns.json in the build?')
    return {
      firstPaint: bench.firstPaint,
      homeDrawn: bench.homeDrawn,
      usable: bench.noticeDrawn,
      // From when the app may parse the columns (its home page painted and the columns read) to the data in place.
      comuniDecoded: bench.comuniReady - Math.max(bench.homeDrawn, columns.responseEnd),
      setUp: before[0].answered - bench.workerCreated,
      firstRequest: before[0].sent,
      statements: statements.length,
      comuniSent: columns.encodedBodySize,
      comuniSize: columns.decodedBodySize,
    }
  })
}

/**
 * The share of the main script's bytes that a first start runs none of, up to the notice painted:
 * Chromium's block coverage, in a profile of its own apart from the timed starts (coverage slows the
 * code it watches); of nested ranges the innermost decides.
 */
async function unusedAtFirstStart(executablePath, url) {
  const { context, page, close } = await openPhoneProfile(executablePath)
  try {
    await context.addInitScript(instrument)
    await page.coverage.startJSCoverage()
    await page.goto(`${url}/`)
    await startUp(page)
    const entries = await page.coverage.stopJSCoverage()
    const main = await page.evaluate(() => document.querySelector('script[type="module"][src]').src)
    const entry = entries.find((e) => e.url === main && e.source !== undefined)
    if (!entry) throw new Error(`no coverage of the main script ${main}`)
    const run = new Uint8Array(entry.source.length)
    const ranges = entry.functions.flatMap((f) => f.ranges).sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset))
    for (const range of ranges) run.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset)
    return 1 - run.reduce((sum, bit) => sum + bit, 0) / run.length
  } finally {
    await close()
  }
}

async function newSurvey(page, name) {
  await onPage(page, 'main-page').getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
  const prompt = page.locator('ion-alert')
  await prompt.locator('input').fill(name)
  await prompt.getByRole('button', { name: 'OK' }).click()
  await onPage(page, HUB).getByText('DATI GENERALI', { exact: true }).waitFor()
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
  const hub = onPage(page, HUB)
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

/**
 * Taps the hub's tile `tile` and times it to the page `moduleName` drawn as `bench.drawn[drawn]` tells
 * (its last element and how many it counts); the page's code is fetched for the first time in the run.
 */
function tileToPage(page, tile, moduleName, drawn) {
  return page.evaluate(
    ({ tile, moduleName, drawn }) => {
      const bench = window.__bench
      const tiles = bench.shown('Pages/progetto/progetto').querySelectorAll('button.tile')
      // A tile is named by its label, or else by the lines it shows.
      const name = (b) => (b.getAttribute('aria-label') ?? b.textContent).replace(/\s+/g, ' ').trim()
      const button = [...tiles].find((b) => name(b) === tile)
      let count = 0
      return bench
        .until(
          () => button.click(),
          () => {
            const shown = bench.shown(moduleName)
            const found = shown && bench.drawn[drawn](shown)
            if (found) count = found.count
            return found?.last
          },
          moduleName,
        )
        .then((took) => ({ took, count }))
    },
    { tile, moduleName, drawn },
  )
}

// "Dati generali" of a survey that never saved it: drawn once every field is laid out and the form is
// in edit mode, as such a form opens.
async function formOpening(page) {
  const moduleName = 'Pages/datiGenerali/datiGenerali'
  const opened = await tileToPage(page, 'Dati generali', moduleName, 'form')
  const plain = await page.evaluate((count) => window.__bench.plainForm(count), opened.count)
  await onPage(page, moduleName).getByRole('button', { name: 'Annulla' }).click()
  await onPage(page, HUB).getByText('DATI GENERALI', { exact: true }).waitFor()
  return { ...opened, plain }
}

// Heating generators of the open survey, written straight to the database worker as saved sheets.
async function addGenerators(page, count) {
  const statements = []
  const guid = await page.evaluate(() => window.rilievi.state.guid)
  for (let i = 1; i <= count; i++) {
    const name = `Caldaia ${i}`
    statements.push({
      sql: 'insert into GENERATORIH (prjGuid, Guid, nome, tipo, data, acs) values (?,?,?,?,?,?)',
      params: [guid, `${guid}-generatore-${i}`, name, 'generatorihcombustione', percentEscape(JSON.stringify({ E07gruppoTerm: name })), 'false'],
    })
  }
  await transaction(page, statements)
}

// The heating list of a survey with `GENERATORS` generators, opened for the first time in the run.
async function generatorList(page) {
  await addGenerators(page, GENERATORS)
  const moduleName = 'Pages/apriH/apriH'
  const opened = await tileToPage(page, 'Climatizzazione invernale', moduleName, 'generators')
  if (opened.count !== GENERATORS) throw new Error(`the heating list drew ${opened.count} generators, not ${GENERATORS}`)
  const plain = await page.evaluate((count) => window.__bench.plainRows(count), opened.count)
  await onPage(page, moduleName).getByRole('button', { name: 'Indietro' }).click()
  await onPage(page, HUB).getByText('DATI GENERALI', { exact: true }).waitFor()
  return { ...opened, plain }
}

/** Statements in one transaction straight to the database worker: the page offers no way to write. */
async function transaction(page, statements) {
  await page.evaluate(async (statements) => {
    const reply = await window.__bench.send({ kind: 'transaction', name: 'PROGETTI_E', statements })
    if (!reply.ok) throw new Error(reply.message)
  }, statements)
}

const surveyRow = (name, guid) => ({
  sql: 'insert into PROGETTO (nomePratica, prjGuid, dataInfoGen) values (?,?,?)',
  params: [percentEscape(name), guid, '%7B%22chkH%22%3Atrue%7D'],
})

async function addSurveys(page, from, to) {
  const statements = []
  for (let i = from; i <= to; i++) statements.push(surveyRow(`Rilievo ${i}`, `bench-${i}`))
  await transaction(page, statements)
}

// From the tap on "Rilievi" to the newest survey's row laid out; with the number of rows drawn then.
async function surveyList(page, newest) {
  return page.evaluate((newest) => {
    const bench = window.__bench
    const tile = [...bench.shown('main-page').querySelectorAll('button')].find((b) => b.textContent.trim() === 'Rilievi')
    let drawn = 0
    return bench
      .until(
        () => tile.click(),
        () => {
          const rows = [...(bench.shown('Pages/apri/apri')?.querySelectorAll('.rilievo') ?? [])]
          const row = rows.find((r) => r.querySelector('.nome').textContent.trim() === newest)
          drawn = rows.length
          return row
        },
        'survey list',
      )
      .then((took) => ({ took, drawn }))
  }, newest)
}

async function leaveList(page) {
  await onPage(page, LIST).getByRole('button', { name: 'Indietro' }).click()
  await onPage(page, 'main-page').waitFor()
}

// On the list just opened: from the first scroll to the end until the row of `oldest` is laid out,
// scrolling to the end again each time the list draws more rows.
function scrollTo(page, oldest) {
  return page.evaluate(async (oldest) => {
    const bench = window.__bench
    const list = bench.shown('Pages/apri/apri')
    const scroller = await list.querySelector('ion-content').getScrollElement()
    const toEnd = () => (scroller.scrollTop = scroller.scrollHeight)
    return bench.until(
      toEnd,
      () => {
        const row = [...list.querySelectorAll('.rilievo .nome')].find((r) => r.textContent.trim() === oldest)
        if (!row) toEnd()
        return row
      },
      'scroll to the end',
    )
  }, oldest)
}

// From the tap on a survey's row of the list to the hub with all its tiles laid out; ends on the home page.
async function hubFromList(page, name) {
  const opened = await page.evaluate((name) => {
    const bench = window.__bench
    const row = [...bench.shown('Pages/apri/apri').querySelectorAll('.rilievo .nome')].find((r) => r.textContent.trim() === name)
    let count = 0
    return bench
      .until(
        () => row.click(),
        () => {
          const tiles = bench.shown('Pages/progetto/progetto')?.querySelectorAll('.tile')
          count = tiles?.length ?? 0
          return tiles?.[count - 1]
        },
        'hub',
      )
      .then((took) => ({ took, count }))
  }, name)
  const plain = await page.evaluate((count) => window.__bench.plainRows(count), opened.count)
  // The hub goes back to the home page.
  await onPage(page, HUB).getByRole('button', { name: 'Indietro' }).click()
  await onPage(page, 'main-page').waitFor()
  return { ...opened, plain }
}

// Two surveys alike, each with rows in some tables and a photo: the first is deleted through the
// list, the second by the same removals sent direct, so that the floor removes as much as the app.
const DOOMED = { name: 'Da cancellare', guid: 'bench-doomed' }
const TWIN = { name: 'Gemello', guid: 'bench-twin' }

async function addDeletable(page) {
  const statements = []
  for (const { name, guid } of [TWIN, DOOMED]) {
    statements.push(surveyRow(name, guid))
    for (const table of ['TECNICO', 'DATIGENERALI', 'DATIGEOMETRICI']) {
      statements.push({
        sql: `insert into ${table} (prjGuid, tipo, data) values (?,?,?)`,
        params: [guid, table.toLowerCase(), percentEscape(JSON.stringify({ pathimmagineE01: `/documents/${guid}E01.png`, isEditing: 'false' }))],
      })
    }
  }
  await transaction(page, statements)
  await page.evaluate(async (guids) => {
    const folder = await window.__bench.documents()
    for (const guid of guids) {
      const writable = await (await folder.getFileHandle(`${guid}E01.png`, { create: true })).createWritable()
      await writable.write(new Uint8Array(20_000))
      await writable.close()
    }
  }, [DOOMED.guid, TWIN.guid])
}

// From "OK" of the question to the survey's row gone from the list; then the database messages and
// the file removals the app made in that time, sent direct for the twin survey.
async function surveyDelete(page) {
  await addDeletable(page)
  await surveyList(page, DOOMED.name)
  await onPage(page, LIST).getByRole('button', { name: `Cancella ${DOOMED.name}`, exact: true }).click()
  const ok = page.locator('ion-alert').getByRole('button', { name: 'OK' })
  // Shown and still: what the technician sees before the tap.
  await ok.click({ trial: true })
  const timed = await page.evaluate(
    async ({ doomed, twin }) => {
      const bench = window.__bench
      const list = bench.shown('Pages/apri/apri')
      const ok = [...document.querySelectorAll('ion-alert button')].find((b) => b.textContent.trim() === 'OK')
      const t0 = performance.now()
      const took = await bench.until(
        () => ok.click(),
        () => ([...list.querySelectorAll('.rilievo .nome')].some((r) => r.textContent.trim() === doomed.name) ? undefined : list),
        'survey delete',
      )
      const within = (at) => at >= t0 && at <= t0 + took
      const requests = bench.requests.filter((r) => within(r.sent))
      const files = bench.removed.filter((r) => within(r.at)).map((r) => r.name.replaceAll(doomed.guid, twin.guid))
      const messages = requests.map((r) => JSON.parse(JSON.stringify(r.message).replaceAll(doomed.guid, twin.guid)))
      // The app's delete ends with its photo removed: nothing of it runs beside the floor.
      const photo = `${doomed.guid}E01.png`
      for (const t1 = performance.now(); !bench.removed.some((r) => r.name === photo); ) {
        if (performance.now() - t1 > 30_000) throw new Error(`survey delete: ${photo} not removed after 30 s`)
        await new Promise((done) => setTimeout(done, 10))
      }
      const start = performance.now()
      for (const message of messages) await bench.send(message)
      if (files.length) {
        const folder = await bench.documents()
        for (const name of files) await folder.removeEntry(name)
      }
      const direct = performance.now() - start
      // The split of the time: until the first message leaves, until the last answer is in, and the rest.
      const firstMessage = requests.length ? requests[0].sent - t0 : took
      const lastAnswer = requests.length ? Math.max(...requests.map((r) => r.answered ?? t0 + took)) - t0 : took
      return { took, direct, firstMessage, lastAnswer, messages: messages.length, files: files.length }
    },
    { doomed: DOOMED, twin: TWIN },
  )
  const [[left]] = await page.evaluate(async (guids) => (await window.rilievi.query(`select count(*) from PROGETTO where prjGuid in (?, ?)`, guids)).value, [
    DOOMED.guid,
    TWIN.guid,
  ])
  if (left !== 0) throw new Error(`survey delete: ${left} of the two surveys still stored`)
  await leaveList(page)
  return timed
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
  const { context, page, close } = await openPhoneProfile(executablePath)
  try {
    await context.addInitScript(instrument)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const figures = {}

    // The browser's first page starts its renderer; the static page is timed on the second, as the app is.
    await page.goto(`${url}/bench/static`)
    figures.cpu = await cpuCheck(page)
    await page.goto(`${url}/bench/static`)
    figures.staticPaint = await firstPaint(page)
    // The app parses the columns once, in a page that has parsed nothing like them before: so does the floor.
    figures.firstParse = await page.evaluate(async () => {
      const response = await fetch('/DOCS/dbComuni.columns.json')
      if (!response.ok) throw new Error(`DOCS/dbComuni.columns.json: HTTP ${response.status}`)
      const text = await response.text()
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
    if (ONLY === 'delete') {
      await onPage(page, HUB).getByRole('button', { name: 'Indietro' }).click()
      await onPage(page, 'main-page').waitFor()
      await addSurveys(page, 2, LIST_SIZES.at(-1))
      // The page's code fetched and the surveys read once, as before the delete of a full run.
      await surveyList(page, `Rilievo ${LIST_SIZES.at(-1)}`)
      await leaveList(page)
      figures.delete = await surveyDelete(page)
      return figures
    }
    figures.keystroke = await keystroke(page)
    figures.save = await formSave(page)
    figures.form = await formOpening(page)
    figures.generators = await generatorList(page)
    await onPage(page, HUB).getByRole('button', { name: 'Indietro' }).click()
    await onPage(page, 'main-page').waitFor()

    figures.list = {}
    let stored = 1
    for (const size of LIST_SIZES) {
      await addSurveys(page, stored + 1, size)
      stored = size
      // The first visit also fetches the page's code: not timed.
      await surveyList(page, `Rilievo ${size}`)
      await leaveList(page)
      const list = await surveyList(page, `Rilievo ${size}`)
      const rows = await page.evaluate((count) => window.__bench.plainRows(count), list.drawn)
      figures.list[size] = { ...list, rows }
      if (size === 300) {
        figures.scroll = { took: await scrollTo(page, 'Rilievo 1'), rows: await page.evaluate(() => window.__bench.plainRows(300, true)) }
        figures.hub = await hubFromList(page, `Rilievo ${size}`)
      } else {
        await leaveList(page)
      }
    }
    if (ONLY !== 'pages') figures.delete = await surveyDelete(page)
    return figures
  } finally {
    await close()
  }
}

// ---------------------------------------------------------------- report

const ms = (v) => (v < 10 ? v.toFixed(2) : v < 100 ? v.toFixed(1) : v.toFixed(0))
const triple = (s, unit = ' ms') => `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}${unit}`
const ratios = (s) => `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)}`

function report(rate, runs) {
  if (ONLY === 'delete') return reportDelete(rate, runs)
  const pick = (f) => stat(runs.map(f))
  const rows = []
  const at4 = (goal) => (rate === 4 ? goal : '')
  const figure = (...args) => rows.push(figureRow(runs, ...args))
  const staticPaint = (r) => r.staticPaint
  figure('home page first paint, first start', (r) => r.cold.firstPaint, 'static page first paint', staticPaint, at4('<= 2'))
  figure('home page drawn by the app, first start', (r) => r.cold.homeDrawn, 'static page first paint', staticPaint)
  figure('start-up notice painted, first start', (r) => r.cold.usable, 'static page first paint', staticPaint)
  figure('start-up notice painted, later start', (r) => r.warm.usable, 'static page first paint', staticPaint)
  const firstParse = (r) => r.firstParse
  figure('municipality data decoded, first start', (r) => r.cold.comuniDecoded, 'first JSON.parse of the columns text in a page', firstParse)
  figure('municipality data decoded, later start', (r) => r.warm.comuniDecoded, 'first JSON.parse of the columns text in a page', firstParse)
  figure('first keystroke to suggestions drawn', (r) => r.keystroke.first, `${runs[0].keystroke.shown} plain rows drawn`, (r) => r.keystroke.rows)
  figure('form save, database span', (r) => r.save.span, 'same messages sent directly', (r) => r.save.direct, rate === 4 ? 'under 30 ms' : 'under 16 ms')
  figure('"Dati generali" from the hub, first opening', (r) => r.form.took, `a plain form of ${runs[0].form.count} inputs`, (r) => r.form.plain, at4('<= 5'))
  figure(`a generator list of ${GENERATORS}, first opening`, (r) => r.generators.took, `${GENERATORS} plain rows drawn`, (r) => r.generators.plain, at4('<= 5'))
  for (const size of LIST_SIZES) {
    figure(`list of ${size} surveys`, (r) => r.list[size].took, `${runs[0].list[size].drawn} plain rows drawn, as many as the list draws`, (r) => r.list[size].rows)
  }
  figure('scrolling the list of 300 to the 300th survey', (r) => r.scroll.took, '300 plain rows drawn and scrolled to the end', (r) => r.scroll.rows)
  figure('hub open from the list', (r) => r.hub.took, `${runs[0].hub.count} plain rows drawn, one per tile`, (r) => r.hub.plain, at4('<= 5'))
  if (ONLY !== 'pages') rows.push(deleteRow(runs))
  printRows(rate, runs, rows)
  const unused = pick((r) => r.unused * 100)
  if (ONLY !== 'pages') console.log(`main script unused at the first start (coverage up to the notice): ${unused.min.toFixed(0)} / ${unused.median.toFixed(0)} / ${unused.max.toFixed(0)} %   goal: at most 40 %`)
  console.log(`first keystroke, suggestions found (the field's handler): ${triple(pick((r) => r.keystroke.handled))}${rate === 4 ? '   goal: under 5 ms' : ''}`)
  const list300 = pick((r) => r.list[300].took).median
  const list1000 = pick((r) => r.list[1000]?.took).median
  if (ONLY !== 'pages') console.log(`list of 1000 against 300 surveys (medians): ${(list1000 / list300).toFixed(2)}   goal: no slower than 300`)
  console.log('start-up:')
  for (const start of ['cold', 'warm']) {
    const label = start === 'cold' ? 'first start' : 'later start'
    console.log(
      `    ${label}: first database request at ${triple(pick((r) => r[start].firstRequest))}, ` +
        `database set-up ${triple(pick((r) => r[start].setUp))}, statements before the notice ${triple(pick((r) => r[start].statements), '')}`,
    )
  }
  const sent = runs[0].cold
  if (sent.comuniSize) console.log(`    municipality columns on the first start: ${(sent.comuniSent / 1024).toFixed(0)} KB sent for ${(sent.comuniSize / 1024).toFixed(0)} KB`)
  console.log(`    a fixed loop took ${triple(pick((r) => r.cpu))} (CPU check)`)
  console.log(`    form save: ${runs[0].save.messages} database messages`)
  if (ONLY !== 'pages') printDeleteDetails(runs)
}

/** One figure's line of the report: min / median / max of `value`, of its `floor`, and their ratio. */
function figureRow(runs, name, value, floorName, floor, goal = '') {
  const pick = (f) => stat(runs.map(f))
  return { name, value: triple(pick(value)), floorName, floor: triple(pick(floor)), ratio: ratios(pick((r) => value(r) / floor(r))), goal }
}

const deleteRow = (runs) => figureRow(runs, 'survey delete, "OK" to row gone', (r) => r.delete.took, 'the same removals sent direct', (r) => r.delete.direct, '<= 3')

function printRows(rate, runs, rows) {
  console.log(`\n== ${rate}x CPU (${runs.length} runs; min / median / max)`)
  for (const row of rows) {
    console.log(`${row.name}: ${row.value}`)
    console.log(`    floor (${row.floorName}): ${row.floor}`)
    console.log(`    ratio: ${row.ratio}${row.goal ? `   goal: ${row.goal}` : ''}`)
  }
}

function printDeleteDetails(runs) {
  const pick = (f) => stat(runs.map(f))
  console.log(
    `    survey delete: first database message ${triple(pick((r) => r.delete.firstMessage))} after "OK", ` +
      `last answer ${triple(pick((r) => r.delete.lastAnswer))} after "OK"; ` +
      `${runs[0].delete.messages} database messages and ${runs[0].delete.files} files removed before the row went`,
  )
}

// `BENCH_ONLY=delete`: the delete's figure and its details alone.
function reportDelete(rate, runs) {
  printRows(rate, runs, [deleteRow(runs)])
  printDeleteDetails(runs)
}

function bundle() {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const src = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1]
  if (!src) throw new Error('dist/index.html names no main script')
  const bytes = readFileSync(join(distDir, src))
  const brotli = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`
  console.log(`main script ${src}: ${kb(bytes.length)}, ${kb(gzipSync(bytes, { level: 9 }).length)} gzip, ${kb(brotli)} brotli   goal: <= 200 KB, <= 60 KB brotli`)
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('BENCH STOPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).')
    process.exit(1)
  }
  statSync(join(distDir, 'sw.js'))
  const { count } = fullMunicipalityFile(join(distDir, 'DOCS', 'dbComuni.json'))

  const host = await benchHost({ distDir })
  try {
    console.log(`Browser bench: ${executablePath}, phone 390 x 844, on-disk profile, ${count} municipalities, ${RUNS} runs`)
    bundle()
    for (const rate of RATES) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        const started = Date.now()
        const figures = await oneRun(executablePath, host.url, rate)
        runs.push(ONLY ? figures : { ...figures, unused: await unusedAtFirstStart(executablePath, host.url) })
        process.stderr.write(`  ${rate}x CPU, run ${i + 1} of ${RUNS}: ${((Date.now() - started) / 1000).toFixed(0)} s\n`)
      }
      report(rate, runs)
    }
  } finally {
    await host.close()
  }
}

await main()
