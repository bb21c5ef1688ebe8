/*
 * Checks what the service worker's installation stores, what is added later, and that the
 * application then starts without a network. Both tests record request paths from the very
 * beginning, compare them with the paths found in the caches, then cut the connection and reload.
 * The first follows the PDF manual and its viewer, the second the municipality data. Going offline
 * has to come last, after the files needed have been kept.
 */
import type { Page } from 'playwright-core'
import { describeBrowser, dismissNotice, onPage, openHome, phoneSuite, type AppWindow } from './harness'

const manualPage = '[data-page="Pages/Manuale/Manuale"]'
/**
 * Matches names such as "/assets/pdf-abc.js" and "/assets/pdf.abc.mjs": a dot or hyphen must
 * follow "pdf", so other assets that merely start with those letters are left out.
 */
const isViewer = (path: string) => /^\/assets\/pdf[.-]/.test(path)
const isManual = (path: string) => /^\/DOCS\/.+\.pdf$/.test(path)

async function showManual(page: Page) {
  await page.getByRole('button', { name: 'Aiuto', exact: true }).click()
  // A drawn canvas needs both the viewer's code and the document, so this wait covers the two. The
  // selector is passed in because the callback cannot see the module's constants.
  await page.waitForFunction((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`${selector} .pdf-page canvas`)
    return canvas !== null && canvas.width > 0
  }, manualPage)
}

const columnsFile = '/DOCS/dbComuni.columns.json'
const municipalityFile = '/DOCS/dbComuni.json'

const municipalitiesLoaded = (page: Page) => page.waitForFunction(() => 'Milano' in (window as unknown as AppWindow).rilievi.state.comuniA)

// Paths held by the service worker's caches, whatever the cache (or the caches named).
const cachedPaths = (page: Page, only?: string[]) =>
  page.evaluate(async (only) => {
    const paths: string[] = []
    for (const name of await caches.keys()) {
      if (only && !only.includes(name)) continue
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname)
    }
    return paths
  }, only)

describeBrowser('installed application offline', () => {
  const suite = phoneSuite()

  it('installs the shell without the manual and its viewer, keeps them once opened, then shows the manual offline', async () => {
    const { page, context, errors } = suite.phone
    const fetched: string[] = []
    // Attached before the first page load; a request made earlier would be missing from the list.
    context.on('request', (request) => fetched.push(new URL(request.url()).pathname))

    await openHome(page, suite.app.url)
    // `ready` resolves once a worker is active, which comes after its installation, so the caches
    // can be read then. The registration is dropped because it cannot be sent back from the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    const installed = await cachedPaths(page)
    expect(installed).toContain('/index.html')
    expect(installed.some((path) => path.endsWith('.wasm'))).toBe(true)
    expect(installed.filter((path) => isViewer(path) || isManual(path))).toEqual([])
    expect(fetched.filter((path) => isViewer(path) || isManual(path))).toEqual([])

    // Served by the service worker from here on.
    await page.reload()
    await dismissNotice(page)
    await showManual(page)
    const kept = await cachedPaths(page)
    expect(kept.filter(isManual)).toEqual(['/DOCS/Manuale_Brivora_4_0_rev_1.pdf'])
    // Exactly one of the viewer's files is an .mjs module, and it has to be kept for the manual to
    // open offline.
    expect(kept.filter((path) => isViewer(path) && path.endsWith('.mjs'))).toHaveLength(1)
    await page.locator(manualPage).getByRole('button', { name: 'Indietro' }).click()
    await onPage(page, 'main-page').waitFor()

    await context.setOffline(true)
    // With the network off, page, viewer and document can only come from what was stored before.
    await page.reload()
    await dismissNotice(page)
    await showManual(page)
    expect(errors).toEqual([])
  })

  it('installs without the municipality files: a first start fetches the columns once and the file never, and the next start has them offline', async () => {
    const { page, context, errors } = suite.phone
    // Every request of the page and of its service worker.
    const fetched: string[] = []
    context.on('request', (request) => fetched.push(new URL(request.url()).pathname))

    await openHome(page, suite.app.url)
    await municipalitiesLoaded(page)
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    // The page kept what it read for the service worker, which did not serve it yet.
    await page.waitForFunction(async (path) => (await caches.open('comuni').then((cache) => cache.match(path))) !== undefined, columnsFile)
    expect(fetched.filter((path) => path === columnsFile)).toHaveLength(1)
    expect(fetched.filter((path) => path === municipalityFile)).toEqual([])
    const installed = await cachedPaths(page)
    expect(installed).toContain('/index.html')
    expect(installed.filter((path) => path === municipalityFile)).toEqual([])
    // Looks into this one cache only: it must hold the columns and nothing else.
    expect(await cachedPaths(page, ['comuni'])).toEqual([columnsFile])

    await context.setOffline(true)
    await page.reload()
    await dismissNotice(page)
    await municipalitiesLoaded(page)
    expect(Object.keys(await page.evaluate(() => (window as unknown as AppWindow).rilievi.state.comuniA)).length).toBe(7896)
    // The list has gone on growing through the offline start, so an attempt to fetch the file
    // there would show as well.
    expect(fetched.filter((path) => path === municipalityFile)).toEqual([])
    expect(errors).toEqual([])
  })
})
