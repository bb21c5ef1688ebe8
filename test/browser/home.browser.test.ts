import type { Browser, Page } from 'playwright-core'
import { describeBrowser, launchChromium, openPhone, startApp, type Phone, type RunningApp } from './harness'

const tiles = ['Nuovo rilievo', 'Rilievi', 'Impostazioni', 'Stampa', 'Aiuto', 'Crediti']

// Reads the survey rows through the application's own store, as the app would.
const surveys = (page: Page) =>
  page.evaluate(async () => {
    const { withDatabase } = (window as unknown as { rilievi: { withDatabase: Function } }).rilievi
    const done = await withDatabase((db: { all: (sql: string) => Promise<{ ok: boolean; value: unknown[][] }> }) =>
      db.all('SELECT nomePratica, prjGuid, dataInfoGen FROM PROGETTO'),
    )
    return done.ok && done.value.ok ? done.value.value : undefined
  })

async function dismissNotice(page: Page) {
  const notice = page.getByRole('alertdialog')
  await notice.getByText('Attenzione!').waitFor()
  await notice.getByRole('button', { name: 'OK' }).click()
  await notice.waitFor({ state: 'detached' })
}

describeBrowser('home page', () => {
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

  it('shows six tiles, the notice once per run, and creates a survey that survives a reload', async () => {
    const { page } = phone
    await page.goto(app.url)
    await dismissNotice(page)
    for (const name of tiles) await expect(page.getByRole('button', { name, exact: true }).isVisible()).resolves.toBe(true)
    const box = await page.getByRole('button', { name: 'Crediti' }).boundingBox()
    expect(box!.x + box!.width).toBeLessThanOrEqual(390)
    expect(box!.y + box!.height).toBeLessThanOrEqual(844)

    // Back on the home page later in the run: no notice.
    await page.getByRole('button', { name: 'Stampa', exact: true }).click()
    await page.locator('[data-page="Pages/stampa/stampa"]').getByText('Stampa').waitFor()
    await page.goBack()
    await page.locator('[data-page="main-page"]').waitFor()
    await page.waitForTimeout(300)
    expect(await page.getByRole('alertdialog').count()).toBe(0)

    await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
    const prompt = page.locator('ion-alert')
    await expect(prompt.locator('input').inputValue()).resolves.toBe('Nuovo rilievo')
    await prompt.getByRole('button', { name: 'OK' }).click()
    await page.waitForFunction(() => (window as unknown as { rilievi: { state: { guid: string } } }).rilievi.state.guid !== '')

    await page.reload()
    await dismissNotice(page)
    const rows = await surveys(page)
    expect(rows).toHaveLength(1)
    expect(rows![0][0]).toBe('Nuovo%20rilievo')
    expect(rows![0][2]).toMatch(/^%7B%22chkH%22%3Atrue/)
    expect(phone.errors.filter((e) => !/Pagina non disponibile|does not exist/.test(e))).toEqual([])
  })

  it('"ANNULLA" creates nothing', async () => {
    const { page } = phone
    await page.goto(app.url)
    await dismissNotice(page)
    await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
    await page.locator('ion-alert').getByRole('button', { name: 'ANNULLA' }).click()
    await page.locator('ion-alert').waitFor({ state: 'detached' })
    expect(await surveys(page)).toEqual([])
  })

  it('a second tab on the same database gets a clear message', async () => {
    await phone.page.goto(app.url)
    await dismissNotice(phone.page)
    const second = await phone.context.newPage()
    await second.goto(app.url)
    await second.getByText("L'applicazione è già aperta in un'altra scheda").waitFor()
  })

  it('works when persistent storage is refused', async () => {
    const { page } = phone
    await page.addInitScript(() => {
      Object.defineProperty(navigator.storage, 'persist', { value: () => Promise.reject(new Error('refused')) })
    })
    await page.goto(app.url)
    await dismissNotice(page)
    await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    await page.waitForFunction(() => (window as unknown as { rilievi: { state: { guid: string } } }).rilievi.state.guid !== '')
    expect(await surveys(page)).toHaveLength(1)
  })
})
