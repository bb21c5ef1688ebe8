import type { Page } from 'playwright-core'
import { describeBrowser, dismissNotice, onPage, openHome, phoneSuite } from './harness'

const manualPage = '[data-page="Pages/Manuale/Manuale"]'
const isViewer = (path: string) => /^\/assets\/pdf[.-]/.test(path)
const isManual = (path: string) => /^\/DOCS\/.+\.pdf$/.test(path)

async function showManual(page: Page) {
  await page.getByRole('button', { name: 'Aiuto', exact: true }).click()
  await page.waitForFunction((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`${selector} .pdf-page canvas`)
    return canvas !== null && canvas.width > 0
  }, manualPage)
}

// Paths held by the service worker's caches, whatever the cache.
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = []
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname)
    }
    return paths
  })

describeBrowser('installed application offline', () => {
  const suite = phoneSuite()

  it('installs the shell without the manual and its viewer, keeps them once opened, then shows the manual offline', async () => {
    const { page, context, errors } = suite.phone
    const fetched: string[] = []
    context.on('request', (request) => fetched.push(new URL(request.url()).pathname))

    await openHome(page, suite.app.url)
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
    expect(kept.filter((path) => isViewer(path) && path.endsWith('.mjs'))).toHaveLength(1)
    await page.locator(manualPage).getByRole('button', { name: 'Indietro' }).click()
    await onPage(page, 'main-page').waitFor()

    await context.setOffline(true)
    await page.reload()
    await dismissNotice(page)
    await showManual(page)
    expect(errors).toEqual([])
  })
})
