import type { Browser, Page } from 'playwright-core'
import { describeBrowser, launchChromium, openPhone, startApp, type Phone, type RunningApp } from './harness'

const form = (page: Page) => page.locator('[data-page="Pages/tecnico/tecnico"]')
const field = (page: Page, key: string) => form(page).locator(`[data-key="${key}"]`)

// The technician record as stored, read through the application's own store.
const storedTechnician = (page: Page) =>
  page.evaluate(async () => {
    const { withDatabase, state } = (window as unknown as { rilievi: { withDatabase: Function; state: { guid: string } } }).rilievi
    const done = await withDatabase((db: { all: (sql: string, p: string[]) => Promise<{ ok: boolean; value: unknown[][] }> }) =>
      db.all('SELECT tipo, data FROM TECNICO where prjGuid = ?', [state.guid]),
    )
    return done.ok && done.value.ok ? done.value.value : undefined
  })

async function newSurvey(page: Page, url: string) {
  await page.goto(url)
  const notice = page.getByRole('alertdialog')
  await notice.getByRole('button', { name: 'OK' }).click()
  await notice.waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
  await page.locator('[data-page="Pages/progetto/progetto"]').waitFor()
}

describeBrowser('technician form', () => {
  let app: RunningApp
  let browser: Browser
  let phone: Phone

  beforeAll(async () => {
    app = await startApp()
    browser = await launchChromium()
  })
  afterAll(async () => {
    await browser?.close()
    await app?.close()
  })
  beforeEach(async () => {
    phone = await openPhone(browser)
  })
  afterEach(async () => phone.close())

  it('on a new survey "Mil" offers "Milano"; picking it fills the postcode and province, kept by "Salva"', async () => {
    const { page } = phone
    await newSurvey(page, app.url)
    await page.getByRole('button', { name: 'Tecnico rilevatore', exact: true }).click()
    await form(page).getByText('TECNICO RILEVATORE').waitFor()

    await field(page, 'E00cognome').fill('Bianchi')
    const comune = form(page).getByRole('combobox')
    await comune.pressSequentially('Mil')
    const milano = form(page).getByRole('option', { name: 'Milano', exact: true })
    await milano.waitFor()
    const box = await milano.boundingBox()
    expect(box!.x + box!.width).toBeLessThanOrEqual(390)
    await milano.click()

    await expect(comune.inputValue()).resolves.toBe('Milano')
    await expect(field(page, 'E00cap').inputValue()).resolves.toBe('20121')
    await expect(field(page, 'E00provincia').inputValue()).resolves.toBe('Milano')

    await form(page).getByRole('button', { name: 'Salva' }).click()
    await page.locator('[data-page="Pages/progetto/progetto"]').waitFor()
    const rows = await storedTechnician(page)
    expect(rows).toHaveLength(1)
    expect(rows![0][0]).toBe('tecnico')
    expect(decodeURIComponent(rows![0][1] as string)).toContain('"E00comune":"Milano","E00cap":"20121","E00provincia":"Milano"')

    // Reopened: the stored record, in view mode.
    await page.getByRole('button', { name: 'Tecnico rilevatore', exact: true }).click()
    await form(page).getByRole('button', { name: 'Modifica' }).waitFor()
    await expect(field(page, 'E00cap').inputValue()).resolves.toBe('20121')
    await expect(field(page, 'E00cognome').isDisabled()).resolves.toBe(true)
    expect(phone.errors).toEqual([])
  })
})
