/*
 * Checks what the host sends for the built application: status, content type, caching and security
 * policy. Most answers are fetched from inside the page, so a test first navigates there and then
 * asks by path. The .wasm test takes its list from the build directory on disk and has the browser
 * compile each file it finds.
 */
import { readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describeBrowser, distDir, phoneSuite, type Phone } from './harness'

/**
 * Walks the tree recursively and returns full paths that still begin with `dir`. An empty
 * directory adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}

/**
 * Plain values, because a Response object cannot be passed from the page back to the test.
 */
interface Fetched {
  status: number
  type: string
  cache: string
  text: string
}

// From inside the page, so the answers are the ones the phone's browser gets.
async function fetchInPage(phone: Phone, path: string): Promise<Fetched> {
  // The function runs in the page and cannot see this scope, so `path` is handed over as an
  // argument. It resolves against the page's address, so the page must already be on the host.
  // no-store keeps the browser's HTTP cache out of the answer.
  return phone.page.evaluate(async (path) => {
    const response = await fetch(path, { cache: 'no-store' })
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      cache: response.headers.get('cache-control') ?? '',
      text: await response.text(),
    }
  }, path)
}

describeBrowser('host serving the built application', () => {
  const suite = phoneSuite()

  it.each([
    { case: 'the root', path: '/' },
    { case: 'an unknown route', path: '/rilievi/apri' },
  ])('answers $case with the application page', async ({ path }) => {
    const { phone, app } = suite
    const response = await phone.page.goto(app.url + path)
    expect(response?.status()).toBe(200)
    expect(response?.headers()['content-type']).toContain('text/html')
    expect(await phone.page.title()).toBe('Brivora 4.0')
  })

  it('the page runs under the content security policy: no inline script, no other origin', async () => {
    const { phone, app } = suite
    const response = await phone.page.goto(app.url + '/')
    // This source lets WebAssembly compile without also allowing eval of JavaScript.
    expect(response?.headers()['content-security-policy']).toContain("'wasm-unsafe-eval'")
    const tried = await phone.page.evaluate(async () => {
      const inline = document.createElement('script')
      inline.textContent = 'window.inlineRan = true'
      document.head.append(inline)
      // Both outcomes become a string, so a refusal is a value to compare and not an exception in
      // the page.
      const outside = await fetch('http://example.invalid/x').then(
        () => 'fetched',
        () => 'refused',
      )
      return { inline: 'inlineRan' in window, outside }
    })
    expect(tried).toEqual({ inline: false, outside: 'refused' })
    // The harness counts each refusal as an error of the page.
    await expect.poll(() => phone.errors.some((e) => e.startsWith('content security policy: script-src'))).toBe(true)
    // The fetch would fail anyway, as .invalid names never resolve; this report is what ties the
    // refusal to the policy. It is polled because it may arrive after the evaluation has ended.
    await expect.poll(() => phone.errors.some((e) => e.startsWith('content security policy: connect-src'))).toBe(true)
  })

  it('serves the manifest the page links to, as a web manifest', async () => {
    const { phone, app } = suite
    await phone.page.goto(app.url + '/')
    const href = await phone.page.locator('link[rel="manifest"]').first().getAttribute('href')
    expect(href).toBeTruthy()
    const manifest = await fetchInPage(phone, href!)
    expect(manifest.status).toBe(200)
    expect(manifest.type).toContain('application/manifest+json')
    // toMatchObject checks the named members and lets the manifest hold others.
    expect(JSON.parse(manifest.text)).toMatchObject({ name: 'Brivora 4.0', lang: 'it', start_url: '/' })
  })

  it('serves the service worker as a script that is always revalidated', async () => {
    const { phone, app } = suite
    await phone.page.goto(app.url + '/')
    const worker = await fetchInPage(phone, '/sw.js')
    expect(worker.status).toBe(200)
    expect(worker.type).toContain('javascript')
    expect(worker.cache).toContain('no-cache')
  })

  it('serves every .wasm of the build so that the browser compiles it streaming', async () => {
    const { phone, app } = suite
    // Turns disk paths into URL paths: assets\x.wasm under the build directory on Windows becomes
    // /assets/x.wasm.
    const wasm = filesUnder(distDir)
      .filter((file) => file.endsWith('.wasm'))
      .map((file) => '/' + relative(distDir, file).split(sep).join('/'))
    // With an empty list the loop below would pass without checking anything.
    expect(wasm.length).toBeGreaterThan(0)
    await phone.page.goto(app.url + '/')
    for (const path of wasm) {
      // compileStreaming rejects a response whose type is not application/wasm
      const compiled = await phone.page.evaluate(async (path) => {
        try {
          await WebAssembly.compileStreaming(fetch(path))
          // A string is returned because the test needs just the outcome; on failure the error's
          // text shows up in the assertion, next to the path.
          return 'compiled'
        } catch (err) {
          return String(err)
        }
      }, path)
      expect(compiled, path).toBe('compiled')
    }
  })
})
