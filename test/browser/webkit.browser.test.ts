import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { messages } from '@app/messages'
import { distDir, startApp, type RunningApp } from './harness'
import { describeWebKit, iPhoneSafari, startWebKitDriver, type WebKitDriver, type WebKitSession } from './webkit'

// The app in WebKit as an iPhone's browser. Debian's WebKitGTK has no access handles to the private
// file system, so there the home page must say that this browser cannot keep the surveys.

// Loaded before the app's own scripts: every uncaught error, refused promise and console error of the page.
const watchErrors = `window.scriptErrors = [];
addEventListener('error', (event) => scriptErrors.push(event.message + ' (' + event.filename + ':' + event.lineno + ')'));
addEventListener('unhandledrejection', (event) => scriptErrors.push('unhandled rejection: ' + String(event.reason)));
const consoleError = console.error;
console.error = (...args) => { scriptErrors.push(args.map(String).join(' ')); consoleError.apply(console, args); };
`

/** A copy of the build whose page watches for script errors from its first line on. */
function watchedBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'dist-webkit-'))
  cpSync(distDir, dir, { recursive: true })
  writeFileSync(join(dir, 'watch-errors.js'), watchErrors)
  const index = readFileSync(join(dir, 'index.html'), 'utf8')
  writeFileSync(join(dir, 'index.html'), index.replace('<head>', '<head>\n    <script src="/watch-errors.js"></script>'))
  // The host would send the compressed copies of the page as built, without the script.
  for (const packed of ['index.html.br', 'index.html.gz']) rmSync(join(dir, packed), { force: true })
  return dir
}

const TILES = ['Nuovo rilievo', 'Rilievi', 'Impostazioni', 'Stampa', 'Aiuto', 'Crediti']
const SETTLE_MS = 15_000

interface HomeSeen {
  text: string
  enabled: boolean[]
  errors: string[]
}

/** The home page once the app has loaded and said what it has to say about its database. */
async function homeOnceSettled(session: WebKitSession): Promise<HomeSeen> {
  const deadline = Date.now() + SETTLE_MS
  for (;;) {
    const seen = await session.execute<HomeSeen | null>(
      `const home = document.querySelector('[data-page="main-page"]')
       const said = home && home.querySelector('[role="status"]')
       if (!said) return null
       return {
         text: said.textContent.trim(),
         enabled: arguments[0].map((name) => !home.querySelector('button[aria-label="' + name + '"]').disabled),
         errors: window.scriptErrors,
       }`,
      [TILES],
    )
    if (seen) return seen
    if (Date.now() > deadline) throw new Error('the home page said nothing about the database')
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

const cannotKeep: HomeSeen = { text: messages.storageUnsupported, enabled: [false, false, true, false, true, true], errors: [] }

describeWebKit('the app in WebKit, as an iPhone', () => {
  let build: string
  let app: RunningApp
  let driver: WebKitDriver
  let session: WebKitSession
  // Another site, where the user goes from the app.
  let elsewhere: Server
  let elsewhereUrl: string

  beforeAll(async () => {
    build = watchedBuild()
    app = await startApp(build)
    elsewhere = createServer((_, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>Altro sito</p>'))
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve))
    elsewhereUrl = `http://localhost:${(elsewhere.address() as AddressInfo).port}/`
    driver = await startWebKitDriver()
  })
  afterAll(async () => {
    await driver?.close()
    await new Promise((resolve) => elsewhere?.close(resolve))
    await app?.close()
    if (build) rmSync(build, { recursive: true, force: true })
  })
  beforeEach(async () => {
    session = await driver.newSession(iPhoneSafari)
  })
  afterEach(async () => {
    await session?.close()
  })

  it('opens the home page without a script error and says that this browser cannot keep the surveys', async () => {
    await session.navigate(app.url)
    expect(await session.execute('return navigator.userAgent')).toBe(iPhoneSafari)
    expect(await homeOnceSettled(session)).toEqual(cannotKeep)
  })

  it('says the same after the tab leaves the app and comes back, and after a reload: never that it is open elsewhere', async () => {
    await session.navigate(app.url)
    expect(await homeOnceSettled(session)).toEqual(cannotKeep)
    await session.navigate(elsewhereUrl)
    await session.navigate(app.url)
    expect(await homeOnceSettled(session)).toEqual(cannotKeep)
    await session.refresh()
    expect(await homeOnceSettled(session)).toEqual(cannotKeep)
    await session.navigate(elsewhereUrl)
    await session.back()
    expect(await homeOnceSettled(session)).toEqual(cannotKeep)
  })

})
