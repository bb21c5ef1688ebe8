import type { Browser, Page } from 'playwright-core'
import { describeBrowser, launchChromium, openPhone, startApp, type Phone, type RunningApp } from './harness'

type Rilievi = { rilievi: { state: { guid: string; comuniA: Record<string, unknown> }; withDatabase: Function } }

const form = '[data-page="Pages/datiGenerali/datiGenerali"]'

// A new survey, its hub, and the general-data tile, as a user gets there.
async function openGeneralData(page: Page, url: string) {
  await page.goto(url)
  const notice = page.getByRole('alertdialog')
  await notice.getByRole('button', { name: 'OK' }).click()
  await notice.waitFor({ state: 'detached' })
  await page.waitForFunction(() => 'Milano' in (window as unknown as Rilievi).rilievi.state.comuniA)
  await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
  await page.locator('[data-page="Pages/progetto/progetto"]').waitFor()
  await page.getByRole('button', { name: 'Dati generali', exact: true }).click()
  await page.locator(form).waitFor()
  return page.locator(form)
}

const stored = (page: Page) =>
  page.evaluate(async () => {
    const { withDatabase, state } = (window as unknown as Rilievi).rilievi
    const done = await withDatabase((db: { first: (sql: string, p: string[]) => Promise<{ ok: boolean; value?: unknown[] }> }) =>
      db.first('SELECT data FROM DATIGENERALI WHERE prjGuid = ?', [state.guid]),
    )
    if (!done.ok || !done.value.ok || !done.value.value) return undefined
    const unescape = (text: string) =>
      text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_, wide, narrow) => String.fromCharCode(parseInt(wide ?? narrow, 16)))
    return JSON.parse(unescape(String(done.value.value[0])))
  })

describeBrowser('general-data form', () => {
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

  it('picking "Milano" from the suggestions fills the coordinates, and they are saved', async () => {
    const { page } = phone
    const screen = await openGeneralData(page, app.url)
    const comune = screen.getByRole('combobox', { name: 'Comune' })
    await comune.pressSequentially('mila')
    const option = screen.getByRole('option', { name: 'Milano', exact: true })
    await option.tap()
    await expect(comune.inputValue()).resolves.toBe('Milano')
    await expect(screen.locator('input[data-key="E01latIn"]').inputValue()).resolves.toBe('45.467')
    await expect(screen.locator('input[data-key="E01longIn"]').inputValue()).resolves.toBe('9.191')
    expect(await screen.getByRole('listbox').isVisible()).toBe(false)

    await screen.getByRole('button', { name: 'Salva' }).click()
    await page.locator('[data-page="Pages/progetto/progetto"]').waitFor()
    expect(await stored(page)).toMatchObject({ E01comune: 'Milano', E01latIn: '45.467', E01longIn: '9.191', isEditing: 'false' })
    expect(phone.errors).toEqual([])
  })

  it('the locate button writes a granted position as six-decimal texts', async () => {
    const { page, context } = phone
    await context.grantPermissions(['geolocation'], { origin: app.url })
    await context.setGeolocation({ latitude: 41.9027831, longitude: 12.4963659, accuracy: 5 })
    const screen = await openGeneralData(page, app.url)
    await screen.getByRole('button', { name: "Clicca per localizzare l'edificio" }).click()
    const lat = screen.locator('input[data-key="E01latIn"]')
    await expect.poll(() => lat.inputValue()).toBe('41.902783')
    await expect(screen.locator('input[data-key="E01longIn"]').inputValue()).resolves.toBe('12.496366')
    expect(phone.errors).toEqual([])
  })
})
