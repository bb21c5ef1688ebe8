import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build } from 'vite'
import { chromiumFlags } from './chromium'

export { findChromium } from './chromium'

// Builds the contract page (contract-entry.ts with the web sides) with Vite, serves it on loopback
// and opens it in Chromium, for the browser tests of the toolkit.

const here = import.meta.dirname

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
}

export interface ContractPage {
  /** Address of the page itself. */
  url: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught errors and console errors of every page opened in the context, but for failed loads. */
  errors: string[]
  /** Another tab of the same origin, loaded and ready. */
  newTab(): Promise<Page>
  close(): Promise<void>
}

/** Builds, serves and opens the page; `appFiles` are served as the app folder (`DOCS/...`, `Images/...`). */
export async function openContractPage(
  executablePath: string,
  appFiles: Record<string, string | Uint8Array> = {},
): Promise<ContractPage> {
  const dir = mkdtempSync(join(tmpdir(), 'contract-page-'))
  const site = join(dir, 'site')
  await build({
    configFile: false,
    root: here,
    base: '/',
    logLevel: 'warn',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      outDir: site,
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: { input: join(here, 'contract-page.html') },
    },
  })
  for (const [path, content] of Object.entries(appFiles)) {
    mkdirSync(dirname(join(site, path)), { recursive: true })
    writeFileSync(join(site, path), content)
  }

  const server = createServer((req, res) => {
    let file: string | undefined
    try {
      file = resolve(site, '.' + decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname))
    } catch {
      file = undefined
    }
    if (!file || !file.startsWith(site + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' })
    res.end(readFileSync(file))
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/contract-page.html`

  const browser = await chromium.launch({ executablePath, args: chromiumFlags })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const errors: string[] = []
  context.on('page', (page) => {
    page.on('pageerror', (err) => errors.push(err.message))
    page.on('console', (message) => {
      // The browser logs every 404 itself; the cases ask for missing files on purpose.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text())
    })
  })
  const newTab = async () => {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => document.title === 'pronto')
    return page
  }
  const page = await newTab()

  return {
    url,
    browser,
    context,
    page,
    errors,
    newTab,
    async close() {
      await browser.close()
      await new Promise((done) => server.close(done))
      rmSync(dir, { recursive: true, force: true })
    },
  }
}
