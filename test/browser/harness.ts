// Helpers for browser tests: the built application served by the host, driven in Chromium as a phone.
import { accessSync, constants, existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { delimiter, join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { createServer } from '../../server/app.mjs'

const root = resolve(import.meta.dirname, '../..')

export const distDir = join(root, 'dist')

// Chromium's own reduced user agent for an Android phone.
const androidChrome =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36'

// Keep Chromium from talking to anything but the host under test.
const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** `CHROMIUM_PATH` when set, else `chromium` or `chromium-browser` found on PATH, else undefined. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name)
      if (isExecutable(candidate)) return candidate
    }
  }
  return undefined
}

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
  close(): Promise<void>
}

/** Serves the already built `dist/` with the host on a free loopback port. */
export async function startApp(dir: string = distDir): Promise<RunningApp> {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no build: run \`npm run build\` first (\`npm run test:browser\` builds it)`)
  }
  const app = await createServer({ distDir: dir })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() }
}

/** A Chromium for several phones; close it in `afterAll`. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH')
  return chromium.launch({ executablePath, args: chromiumFlags })
}

export interface Phone {
  context: BrowserContext
  page: Page
  /** Console errors and uncaught exceptions of the page, in the order they happened. */
  errors: string[]
  /** Closes the context, and the browser too when `openPhone` launched it. */
  close(): Promise<void>
}

/**
 * A page in a fresh browser context (its own OPFS, storage and service workers) set up as an Android phone.
 * Without `browser`, launches a Chromium of its own.
 */
export async function openPhone(browser?: Browser): Promise<Phone> {
  const owned = browser ? undefined : await launchChromium()
  const context = await (browser ?? owned!).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: androidChrome,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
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
