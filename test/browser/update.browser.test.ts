import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { UPDATE_QUESTION } from '@toolkit/update/update'
import { describeBrowser, dismissNotice, distDir, launchChromium, newSurvey, onPage, openHome, openPhone, startApp, storedRows, type Phone, type RunningApp } from './harness'

const offer = (page: Page) => page.locator('ion-alert', { hasText: UPDATE_QUESTION })
const notice = (page: Page) => page.locator('[data-page="Pages/modaleAlert/modaleAlert"]')

/** "OK" on the start-up notice (the harness's helper waits for every dialog to be gone). */
async function closeNotice(page: Page) {
  await notice(page).getByText('Attenzione!').waitFor()
  await notice(page).getByRole('button', { name: 'OK' }).click()
  await notice(page).waitFor({ state: 'detached' })
}

const hasWaitingVersion = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null)

describeBrowser('a new version of the installed application', () => {
  // A build of its own, so that the test can put a new version on the host.
  let build: string
  let app: RunningApp
  let browser: Browser
  let phone: Phone
  beforeAll(async () => {
    build = mkdtempSync(join(tmpdir(), 'build-'))
    cpSync(distDir, build, { recursive: true })
    app = await startApp(build)
    browser = await launchChromium()
    phone = await openPhone(browser)
  })
  afterAll(async () => {
    await phone?.close()
    await browser?.close()
    await app?.close()
    if (build) rmSync(build, { recursive: true, force: true })
  })

  /** The host now serves a new version: a service worker that differs from the installed one. */
  function publishNewVersion() {
    const worker = join(build, 'sw.js')
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// next version\n`)
    rmSync(`${worker}.br`, { force: true })
    rmSync(`${worker}.gz`, { force: true })
  }

  it('is offered on the home page as soon as the start-up notice or another question is answered, never over them, and keeps the surveys', async () => {
    const { page, errors } = phone
    // Whether the offer was ever on screen together with the notice or another dialog.
    await page.addInitScript(() => {
      const seen = () => {
        const alerts = [...document.querySelectorAll('ion-alert')]
        const offered = alerts.some((alert) => alert.textContent?.includes('nuova versione'))
        const other = alerts.length > 1 || document.querySelector('[data-page="Pages/modaleAlert/modaleAlert"]') !== null
        if (offered && other) Object.assign(window, { offerWithOther: true })
      }
      new MutationObserver(seen).observe(document, { subtree: true, childList: true })
    })
    const offeredWithOther = () => page.evaluate(() => 'offerWithOther' in window)

    // Installed, with a survey, and run from the service worker.
    await openHome(page, app.url)
    await newSurvey(page, 'Scuola Pascoli')
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    await page.reload()
    await dismissNotice(page)
    await page.reload()

    // A new version found while the notice is open: offered as soon as the notice is closed.
    await notice(page).getByText('Attenzione!').waitFor()
    publishNewVersion()
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update())
    await expect.poll(() => hasWaitingVersion(page)).toBe(true)
    // The page learns of a waiting version a moment (200 ms) after it is installed: still under the notice.
    await page.waitForTimeout(600)
    expect(await offer(page).count()).toBe(0)
    await closeNotice(page)
    await offer(page).getByRole('button', { name: 'Più tardi' }).click()
    await offer(page).waitFor({ state: 'detached' })

    // Put off, it waits: after a reload the notice comes first, and the offer only once it is closed.
    await page.reload()
    await closeNotice(page)
    await offer(page).getByRole('button', { name: 'Più tardi' }).click()
    await offer(page).waitFor({ state: 'detached' })

    // A newer one found while another question is open on the home page: offered once that is answered.
    await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
    const prompt = page.locator('ion-alert', { hasText: 'Nuovo rilievo' })
    await prompt.waitFor()
    await page.evaluate(async () => Object.assign(window, { putOff: (await navigator.serviceWorker.getRegistration())?.waiting }))
    publishNewVersion()
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update())
    const newerWaiting = () =>
      page.evaluate(async () => {
        const waiting = (await navigator.serviceWorker.getRegistration())?.waiting
        return waiting != null && waiting !== (window as unknown as { putOff: unknown }).putOff
      })
    await expect.poll(newerWaiting).toBe(true)
    await page.waitForTimeout(600)
    expect(await offer(page).count()).toBe(0)
    await prompt.getByRole('button', { name: 'ANNULLA' }).click()
    await offer(page).getByRole('button', { name: 'Aggiorna' }).click()
    await dismissNotice(page)
    expect(await hasWaitingVersion(page)).toBe(false)
    expect(await offeredWithOther()).toBe(false)
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    await onPage(page, 'Pages/apri/apri').getByText('Scuola Pascoli').waitFor()
    expect(await storedRows(page, 'SELECT count(*) FROM PROGETTO')).toEqual([[1]])
    expect(errors).toEqual([])
  })
})
