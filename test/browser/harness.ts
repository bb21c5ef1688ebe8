// Helpers for browser tests: the built application served by the host, driven in Chromium as a phone.
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import type { SqlParam } from '@toolkit/db/db'
import type { SupportHandle } from '@app/support'
import type { SurveyState } from '@app/state'
import { chromiumFlags, findChromium } from '@toolkit/testing/chromium'
import { createServer } from '../../server/app.mjs'
import { startReceiver, uploadFromEnv } from '../../server/upload.mjs'

const root = resolve(import.meta.dirname, '../..')

export const distDir = join(root, 'dist')

// Chromium's own reduced user agent for an Android phone.
const androidChrome =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36'

/** `describe` when Chromium is available, otherwise `describe.skip` with a line saying so. */
export function describeBrowser(name: string, fn: () => void): void {
  if (findChromium()) {
    describe(name, fn)
  } else {
    // Straight to stderr: Vitest drops what console.log prints while collecting a file that is all skipped.
    process.stderr.write('Chromium not found: browser tests skipped\n')
    describe.skip(name, fn)
  }
}

export interface RunningApp {
  /** Origin of the host, e.g. `http://127.0.0.1:41234`, without a trailing slash. */
  url: string
  /** The folder where the host's embedded FTP receiver keeps the uploads. */
  receivedDir: string
  close(): Promise<void>
}

export interface StartAppOptions {
  /**
   * The host set up as `npm start` does with this environment: `{}` is a host without `FTP_HOST`, whose
   * receiver is its own. Without it the receiver stands in for a configured FTP server.
   */
  env?: Record<string, string | undefined>
}

/** An embedded receiver keeping the uploads in `dir`, relayed to as to a configured FTP server. */
async function standIn(dir: string) {
  const receiver = await startReceiver({ dir })
  return { upload: { target: receiver.target }, close: () => receiver.close() }
}

/** Serves the already built `dist/` with the host on a free loopback port, uploads to an embedded receiver. */
export async function startApp(dir: string = distDir, { env }: StartAppOptions = {}): Promise<RunningApp> {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no build: run \`npm run build\` first (\`npm run test:browser\` builds it)`)
  }
  const receivedDir = mkdtempSync(join(tmpdir(), 'received-'))
  const uploads = env ? await uploadFromEnv(env, receivedDir) : await standIn(receivedDir)
  const app = await createServer({ distDir: dir, upload: uploads.upload })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    receivedDir,
    async close() {
      await app.close()
      await uploads.close()
      rmSync(receivedDir, { recursive: true, force: true })
    },
  }
}

/**
 * A Chromium for several phones; close it in `afterAll`. With `backForwardCache` it keeps the pages
 * a tab leaves, as a phone's browser does (Playwright turns that off by default).
 */
export async function launchChromium({ backForwardCache = false } = {}): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH')
  return chromium.launch({ executablePath, args: chromiumFlags, ignoreDefaultArgs: backForwardCache ? ['--disable-back-forward-cache'] : [] })
}

export interface Phone {
  context: BrowserContext
  page: Page
  /** Console errors, uncaught exceptions and refusals of the content security policy, in the order they happened. */
  errors: string[]
  /** Closes the context, and the browser too when `openPhone` launched it. */
  close(): Promise<void>
}

/** Screen of the phone in CSS pixels. */
export interface PhoneScreen {
  width: number
  height: number
}

/** The phone the application is drawn for, and the narrowest one it must still serve. */
export const phoneScreens = { usual: { width: 390, height: 844 }, narrow: { width: 320, height: 568 } } as const

/**
 * A page in a fresh browser context (its own OPFS, storage and service workers) set up as an Android phone,
 * 390 x 844 unless `screen` says otherwise. Without `browser`, launches a Chromium of its own. With
 * `serviceWorkers: 'block'` no service worker serves its pages, so `context.route` sees every file they load.
 */
export async function openPhone(
  browser?: Browser,
  screen: PhoneScreen = phoneScreens.usual,
  { serviceWorkers = 'allow' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<Phone> {
  const owned = browser ? undefined : await launchChromium()
  const context = await (browser ?? owned!).newContext({
    serviceWorkers,
    viewport: { ...screen },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: androidChrome,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
  })
  // A load the host's content security policy refuses counts as an error of the page.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`content security policy: ${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`)
    })
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`))
  return {
    context,
    page,
    errors,
    async close() {
      await context.close()
      await owned?.close()
    },
  }
}

export interface PhoneSuite {
  readonly app: RunningApp
  readonly browser: Browser
  readonly phone: Phone
}

/** Registers the suite's hooks: one host and one Chromium for the file, a fresh phone for every test. */
export function phoneSuite(chromiumOptions: Parameters<typeof launchChromium>[0] = {}): PhoneSuite {
  let app: RunningApp | undefined
  let browser: Browser | undefined
  let phone: Phone | undefined
  beforeAll(async () => {
    app = await startApp()
    browser = await launchChromium(chromiumOptions)
  })
  afterAll(async () => {
    await browser?.close()
    await app?.close()
  })
  beforeEach(async () => {
    phone = await openPhone(browser)
  })
  afterEach(async () => {
    await phone?.close()
  })
  return {
    get app() {
      return app!
    },
    get browser() {
      return browser!
    },
    get phone() {
      return phone!
    },
  }
}

/** The page of `moduleName` (`main-page`, `Pages/progetto/progetto`, ...) in the frame. */
export const onPage = (page: Page, moduleName: string): Locator => page.locator(`[data-page="${moduleName}"]`)

/**
 * Module of the page on screen once `settleMs` have passed for things to happen. The pages below it
 * stay in the document, hidden: the visible one is on screen.
 */
export async function pageOnScreen(page: Page, settleMs: number): Promise<string | null> {
  await page.waitForTimeout(settleMs)
  return page.locator('[data-page]:visible').first().getAttribute('data-page')
}

/** The phone's back button or gesture, once the page is ready for it. */
export async function phoneBack(page: Page): Promise<void> {
  await page.locator('.page-shut').waitFor({ state: 'detached' })
  await page.evaluate(() => history.back())
}

/** Taps "OK" on the start-up notice and waits until it is gone. */
export async function dismissNotice(page: Page): Promise<void> {
  const notice = page.getByRole('alertdialog')
  await notice.getByText('Attenzione!').waitFor()
  await notice.getByRole('button', { name: 'OK' }).click()
  await notice.waitFor({ state: 'detached' })
}

/** Loads the application and dismisses the start-up notice: ends on the home page. */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await dismissNotice(page)
}

/** From the home page, "Nuovo rilievo" named `name` (else the name offered); ends on the new survey's hub. */
export async function newSurvey(page: Page, name?: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
  const prompt = page.locator('ion-alert')
  if (name !== undefined) await prompt.locator('input').fill(name)
  await prompt.getByRole('button', { name: 'OK' }).click()
  const hub = onPage(page, 'Pages/progetto/progetto')
  await hub.getByText('DATI GENERALI', { exact: true }).waitFor()
  return hub
}

// What main.ts puts on the page for these tests.
export type AppWindow = { rilievi: SupportHandle }

/** One field of the application's state, as the page holds it now. */
export function appState<K extends keyof SurveyState>(page: Page, key: K): Promise<SurveyState[K]> {
  return page.evaluate((key) => (window as unknown as AppWindow).rilievi.state[key], key) as Promise<SurveyState[K]>
}

/** Rows of `sql` read through the application's own store, as the app would read them; a failed read throws. */
export async function storedRows(page: Page, sql: string, params: SqlParam[] = []): Promise<unknown[][]> {
  const done = await page.evaluate(({ sql, params }) => (window as unknown as AppWindow).rilievi.query(sql, params), { sql, params })
  if (!done.ok) throw new Error(`storedRows: ${done.message}`)
  return done.value
}

/**
 * What does not fit a form page on a screen `width` px wide: anything that ends past the screen's
 * right edge, and labels, headings, notes and the title cut short.
 */
export function layoutFaults(form: Locator, width: number): Promise<string[]> {
  return form.evaluate((root, screen) => {
    const found: string[] = []
    for (const el of root.querySelectorAll<HTMLElement>('.form-page *, ion-title')) {
      const box = el.getBoundingClientRect()
      if (box.width > 0 && box.right > screen + 0.5) found.push(`${el.className || el.tagName} ends at ${Math.round(box.right)}`)
      // A title is cut inside the title's own shadow tree.
      const text = el.matches('ion-title') ? el.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') : el
      const visible = getComputedStyle(el).position !== 'absolute'
      // A title may take two lines, never a third.
      const cutDown = el.matches('ion-title') && text !== null && text !== undefined && text.scrollHeight > text.clientHeight + 1
      if (text && visible && el.matches('.form-label, .switch-label, .section-heading, .form-note, ion-title') && (text.scrollWidth > text.clientWidth + 1 || cutDown)) {
        found.push(`cut: ${el.textContent}`)
      }
    }
    return found
  }, width)
}

/** Labels of tiles whose text does not fit inside the tile, across or down. */
export function cutLabels(tiles: Locator): Promise<string[]> {
  return tiles.evaluateAll((elements) =>
    elements
      .filter((tile) => {
        const box = tile.getBoundingClientRect()
        const lines = [...tile.querySelectorAll<HTMLElement>('.tile-line')]
        const across = lines.some((line) => {
          const range = document.createRange()
          range.selectNodeContents(line)
          const text = range.getBoundingClientRect()
          return line.scrollWidth > line.clientWidth + 1 || text.left < box.left - 0.5 || text.right > box.right + 0.5
        })
        return across || tile.scrollHeight > tile.clientHeight + 1
      })
      .map((tile) => tile.getAttribute('aria-label') ?? ''),
  )
}

/** Taps a tile of the survey hub and waits for the form it opens. */
export async function openHubTile(page: Page, tile: string, moduleName: string): Promise<Locator> {
  await onPage(page, 'Pages/progetto/progetto').getByRole('button', { name: tile }).click()
  const form = onPage(page, moduleName)
  await form.locator('.form-page').waitFor()
  return form
}

/**
 * Lets a test write rows straight to the page's database worker, where it needs more of them than it
 * could make through the screens. Call before the page loads; the application itself offers no way to write.
 */
export async function allowSeeding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.Worker
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options)
        if (String(url).includes('db-worker')) Object.defineProperty(window, '__seedWorker', { value: this, configurable: true })
      }
    }
  })
}

/**
 * Keeps, in order, the kinds of the messages the page sends its database worker (`database execute`,
 * `database transaction`, ...) and the Ionic dialogs' events (`ionAlertDidDismiss`, ...), for
 * `recordedEvents`. Call before the page loads.
 */
export async function recordEvents(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const events: string[] = []
    Object.defineProperty(window, '__events', { value: events })
    for (const type of ['ionAlertWillPresent', 'ionAlertWillDismiss', 'ionAlertDidDismiss', 'ionActionSheetWillPresent', 'ionActionSheetDidDismiss']) {
      document.addEventListener(type, () => events.push(type))
    }
    const Native = window.Worker
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options)
        if (!String(url).includes('db-worker')) return
        const post = this.postMessage.bind(this) as (message: unknown) => void
        this.postMessage = (message: { kind: string }) => {
          events.push(`database ${message.kind}`)
          post(message)
        }
      }
    }
  })
}

/** The events `recordEvents` has kept since the last call, oldest first. */
export function recordedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __events: string[] }).__events.splice(0))
}

/** Survey rows named `names`, stored oldest first as the home page would store them, in one transaction. */
export async function seedSurveys(page: Page, names: string[]): Promise<void> {
  await seedStatements(
    page,
    names.map((name, i) => ({
      sql: 'insert into PROGETTO (nomePratica, prjGuid, dataInfoGen) values (?,?,?)',
      params: [encodeURIComponent(name), `seed-${i}`, '%7B%22chkH%22%3Atrue%7D'],
    })),
  )
}

/** Runs `statements` straight on the page's database worker, in one transaction (after `allowSeeding`). */
export async function seedStatements(page: Page, statements: { sql: string; params: SqlParam[] }[]): Promise<void> {
  const failure = await page.evaluate(async (statements) => {
    const worker = (window as unknown as { __seedWorker: Worker }).__seedWorker
    const id = 2e9
    const reply = await new Promise<{ ok: boolean; message?: string }>((done) => {
      const answered = (event: MessageEvent) => {
        if (event.data?.id !== id) return
        worker.removeEventListener('message', answered)
        done(event.data)
      }
      worker.addEventListener('message', answered)
      worker.postMessage({ id, kind: 'transaction', name: 'PROGETTI_E', statements })
    })
    return reply.ok ? undefined : reply.message
  }, statements)
  if (failure) throw new Error(`seedStatements: ${failure}`)
}

export interface TextContrast {
  text: string
  /** WCAG contrast ratio of the text against what is drawn under it. */
  ratio: number
  /** The colour drawn under the text, as `rgb(r, g, b)`. */
  ground: string
}

/**
 * Every text under `root` (its elements' own text, and what fields show) with its contrast against
 * what is drawn under it. Colours are composed as drawn: each element's background over the ones
 * below it, and each element's opacity over all it draws. Elements matching `skip`, and what is
 * inside them, are passed over.
 */
export function textContrasts(root: Locator, skip?: string): Promise<TextContrast[]> {
  return root.evaluate((root, skip) => {
    type Colour = [number, number, number, number]
    const parse = (css: string): Colour => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number)
      return [r, g, b, a]
    }
    const over = (top: Colour, below: Colour): Colour => [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1) as Colour
    const mix = (from: Colour, to: Colour, t: number): Colour => from.map((v, i) => v + (to[i] - v) * t) as Colour
    // The pixel under `chain[at..]` (outermost first) drawn over `below`, with `text` on top when given.
    const pixel = (chain: Element[], text: Colour | undefined, below: Colour, at = 0): Colour => {
      if (at === chain.length) return text ? over(text, below) : below
      const style = getComputedStyle(chain[at])
      return mix(below, pixel(chain, text, over(parse(style.backgroundColor), below), at + 1), Number(style.opacity))
    }
    const luminance = ([r, g, b]: Colour) =>
      [r, g, b].map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0)
    const ratio = (a: Colour, b: Colour) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
      return (hi + 0.05) / (lo + 0.05)
    }
    const shownText = (el: Element): string => {
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.type === 'checkbox' ? '' : el.value
      if (el instanceof HTMLSelectElement) return el.selectedOptions[0]?.text ?? ''
      if (el instanceof HTMLOptionElement) return ''
      return [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('')
    }
    const white: Colour = [255, 255, 255, 1]
    const found: { text: string; ratio: number; ground: string }[] = []
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const text = shownText(el).trim()
      const box = el.getBoundingClientRect()
      if (!text || box.width <= 1 || box.height <= 1 || !el.checkVisibility({ visibilityProperty: true })) continue
      if (skip && el.closest(skip)) continue
      const chain: Element[] = []
      for (let at: Element | null = el; at; at = at.parentElement) chain.unshift(at)
      const style = getComputedStyle(el)
      const ground = pixel(chain, undefined, white)
      const shown = pixel(chain, parse(style.getPropertyValue('-webkit-text-fill-color') || style.color), white)
      found.push({ text, ratio: Math.round(ratio(shown, ground) * 100) / 100, ground: `rgb(${ground.slice(0, 3).map(Math.round).join(', ')})` })
    }
    return found
  }, skip)
}
