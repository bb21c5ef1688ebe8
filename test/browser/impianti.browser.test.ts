import type { Browser, Page } from 'playwright-core'
import { deflateSync, crc32 } from 'node:zlib'
import { describeBrowser, launchChromium, openPhone, startApp, type Phone, type RunningApp } from './harness'

const form = '[data-page="Pages/impianti/impianti"]'

// A 1600 x 1200 PNG, bigger than the camera's box, as the phone's camera would give.
function bigPng(width = 1600, height = 1200): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data])
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 2
  const rows = Buffer.alloc((width * 3 + 1) * height, 90)
  for (let y = 0; y < height; y++) rows[y * (width * 3 + 1)] = 0
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

async function newSurveyOnForm(page: Page, url: string) {
  await page.goto(url)
  const notice = page.getByRole('alertdialog')
  await notice.getByRole('button', { name: 'OK' }).click()
  await notice.waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
  await page.getByRole('button', { name: 'Manutenzione impianti e servizi presenti' }).click()
  await page.locator(form).getByText('MANUTENZIONE IMPIANTI').waitFor()
}

const stored = (page: Page) =>
  page.evaluate(async () => {
    const { withDatabase } = (window as unknown as { rilievi: { withDatabase: Function } }).rilievi
    const done = await withDatabase((db: { all: (sql: string) => Promise<{ ok: boolean; value: unknown[][] }> }) => db.all('SELECT tipo, data FROM IMPIANTI'))
    return done.ok && done.value.ok ? done.value.value : undefined
  })

describeBrowser('plant-services form on a phone', () => {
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

  it('fills, photographs and saves the form; reopened it is in view mode with the photo', async () => {
    const { page } = phone
    await newSurveyOnForm(page, app.url)
    const f = page.locator(form)

    // A governed field is disabled while its switch is off, and turning the switch off empties it.
    const count = f.locator('[data-key="E04ncontatorigas"]')
    await expect(count.isDisabled()).resolves.toBe(true)
    await f.locator('[data-key="chkcontatoregasE04"]').click()
    await count.fill('3')
    await f.locator('[data-key="chkcontatoregasE04"]').click()
    await expect(count.inputValue()).resolves.toBe('')

    await f.locator('[data-key="selvettenergeticoHE04"]').selectOption({ label: 'GPL' })
    await f.locator('[data-key="chkrE04"]').click()
    await f.locator('[data-key="E04manimpiantoaltro"]').fill('Quadro "B" al 100% 🔧')

    const chooser = page.waitForEvent('filechooser')
    const download = page.waitForEvent('download')
    await f.locator('[data-key="fotoE04"]').click()
    await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: bigPng() })
    // With the settings' default the picture is also offered to the gallery, as a download.
    expect((await download).suggestedFilename()).toMatch(/^foto_\d{8}_\d{6}\.png$/)
    const photo = f.locator('.photo-area img')
    await photo.waitFor()
    await expect(photo.evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]))).resolves.toEqual([800, 600])

    // Every control fits the phone's width.
    for (const box of await f.locator('select, input, textarea, button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right))) {
      expect(box).toBeLessThanOrEqual(390)
    }

    await page.getByRole('button', { name: 'Salva' }).click()
    await page.locator('[data-page="Pages/progetto/progetto"]').waitFor()
    const rows = await stored(page)
    expect(rows).toHaveLength(1)
    expect(rows![0][0]).toBe('impianti')

    await page.getByRole('button', { name: 'Manutenzione impianti e servizi presenti' }).click()
    await f.getByRole('button', { name: 'Modifica' }).waitFor()
    await expect(f.locator('.form-page').evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('0.3')
    await expect(f.locator('[data-key="selvettenergeticoHE04"]').evaluate((el: HTMLSelectElement) => [el.disabled, el.selectedOptions[0].text])).resolves.toEqual([true, 'GPL'])
    await expect(f.locator('[data-key="E04manimpiantoaltro"]').inputValue()).resolves.toBe('Quadro "B" al 100% 🔧')
    await expect(f.locator('[data-key="chkrE04"]').isChecked()).resolves.toBe(false)
    await f.locator('.photo-area img').waitFor()
    expect(phone.errors).toEqual([])
  })

  it('a cancelled camera leaves the form as it was', async () => {
    const { page } = phone
    await newSurveyOnForm(page, app.url)
    const f = page.locator(form)
    const chooser = page.waitForEvent('filechooser')
    await f.locator('[data-key="fotoE04"]').click()
    await (await chooser).setFiles([])
    await page.waitForTimeout(300)
    expect(await f.locator('.photo-area img').count()).toBe(0)
    expect(await page.locator('input[type=file]').count()).toBe(0)
  })
})
