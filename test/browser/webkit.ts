// WebKit for the browser tests: Debian's WebKitGTK driven over W3C WebDriver (WebKitWebDriver), the
// engine of every browser on iOS. The driver opens MiniBrowser windows, so it needs an X display: the
// one in DISPLAY, or an Xvfb started here.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { onPath } from '@toolkit/testing/on-path'

// Safari on an iPhone with iOS 17.
export const iPhoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'

const DRIVER_START_MS = 20_000

/** `WEBKIT_WEBDRIVER_PATH` when set, else `WebKitWebDriver` on PATH, else undefined. */
function findWebKitDriver(): string | undefined {
  return process.env.WEBKIT_WEBDRIVER_PATH || onPath('WebKitWebDriver')
}

/** Why the WebKit tests cannot run here, or undefined when they can. */
function webKitMissing(): string | undefined {
  if (!findWebKitDriver()) return 'WebKitWebDriver not found (Debian package webkit2gtk-driver, or WEBKIT_WEBDRIVER_PATH)'
  if (!process.env.DISPLAY && !onPath('Xvfb')) return 'no X display and no Xvfb (Debian package xvfb)'
  return undefined
}

/** `describe` when WebKit can be driven; otherwise skipped with a line saying why, but failed in CI, where it must run. */
export function describeWebKit(name: string, fn: () => void): void {
  const missing = webKitMissing()
  if (!missing) {
    describe(name, fn)
  } else if (process.env.CI === 'true') {
    describe(name, () => it('runs in CI', () => expect.fail(`${missing}: .ci/run installs it`)))
  } else {
    process.stderr.write(`${missing}: WebKit tests skipped\n`)
    describe.skip(name, fn)
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

/** An Xvfb on a display it picks itself; resolves with the display's name once the server is up. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-nolisten', 'tcp', '-screen', '0', '1280x1024x24'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    })
    let stderr = ''
    xvfb.stderr!.on('data', (chunk) => (stderr += String(chunk)))
    xvfb.once('error', reject)
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${stderr.trim()}`)))
    // Xvfb writes the display number to that descriptor once it accepts clients.
    ;(xvfb.stdio[3] as NodeJS.ReadableStream).once('data', (chunk) => resolve({ display: `:${String(chunk).trim()}`, process: xvfb }))
  })
}

class WebDriverError extends Error {}

/** One WebDriver session: a MiniBrowser window. */
export interface WebKitSession {
  /** Loads `url` and waits for its load event. */
  navigate(url: string): Promise<void>
  back(): Promise<void>
  refresh(): Promise<void>
  /** Runs `script` as the body of a function in the page (`arguments` are `args`) and gives what it returns. */
  execute<T>(script: string, args?: unknown[]): Promise<T>
  close(): Promise<void>
}

export interface WebKitDriver {
  /** A new MiniBrowser window that presents itself with `userAgent`. */
  newSession(userAgent: string): Promise<WebKitSession>
  close(): Promise<void>
}

/** Starts WebKitWebDriver (and an Xvfb when there is no display); close it in `afterAll`. */
export async function startWebKitDriver(): Promise<WebKitDriver> {
  const executable = findWebKitDriver()
  if (!executable) throw new Error(webKitMissing())
  const xvfb = process.env.DISPLAY ? undefined : await startXvfb()
  const port = await freePort()
  const driver = spawn(executable, [`--port=${port}`], {
    env: { ...process.env, ...(xvfb ? { DISPLAY: xvfb.display } : {}) },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  let driverLog = ''
  let ended = false
  driver.once('exit', () => (ended = true))
  driver.stderr!.on('data', (chunk) => (driverLog = (driverLog + String(chunk)).slice(-4000)))
  driver.once('error', (err) => {
    ended = true
    driverLog += `${executable}: ${err.message}`
  })
  const base = `http://127.0.0.1:${port}`

  async function call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const response = await fetch(base + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const answer = (await response.json()) as { value: T & { error?: string; message?: string } }
    if (!response.ok) throw new WebDriverError(`${method} ${path}: ${answer.value.error}: ${answer.value.message}`)
    return answer.value
  }

  const deadline = Date.now() + DRIVER_START_MS
  for (;;) {
    try {
      if ((await call<{ ready: boolean }>('GET', '/status')).ready) break
    } catch (err) {
      if (err instanceof WebDriverError) throw err
    }
    if (ended || Date.now() > deadline) {
      driver.kill()
      xvfb?.process.kill()
      throw new Error(`WebKitWebDriver did not start: ${driverLog.trim()}`)
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }

  return {
    async newSession(userAgent) {
      const { sessionId } = await call<{ sessionId: string }>('POST', '/session', {
        capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { args: ['--automation', `--user-agent=${userAgent}`] } } },
      })
      const at = (path: string) => `/session/${sessionId}${path}`
      return {
        navigate: (url) => call('POST', at('/url'), { url }),
        back: () => call('POST', at('/back'), {}),
        refresh: () => call('POST', at('/refresh'), {}),
        execute: (script, args = []) => call('POST', at('/execute/sync'), { script, args }),
        close: () => call('DELETE', at('')),
      }
    },
    async close() {
      const exited = new Promise((resolve) => driver.once('exit', resolve))
      driver.kill()
      if (!ended) await exited
      xvfb?.process.kill()
    },
  }
}
