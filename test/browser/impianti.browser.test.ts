/*
 * Exercises the plant-services form from a new survey to the saved and reopened form, mainly
 * around its photo. Each test creates a survey, opens the form from the survey's page and finds
 * fields by their data-key. Pictures are generated and handed to the file chooser that the photo
 * control opens, and their pixel sizes tell which photo is on show. Saving returns to the survey's
 * page, from which the form is opened again in view mode.
 */
import type { Page } from 'playwright-core'
import { pngFixture } from '@toolkit/camera/camera-node'
import { describeBrowser, newSurvey, onPage, openHome, phoneSuite, storedRows, textContrasts } from './harness'

/**
 * Lookups start from this element, so that controls of another page in the same document are not
 * matched.
 */
const form = '[data-page="Pages/impianti/impianti"]'

/**
 * Returns once the form's heading is visible, so callers can use the fields straight away.
 */
async function newSurveyOnForm(page: Page, url: string) {
  await openHome(page, url)
  const hub = await newSurvey(page)
  await hub.getByRole('button', { name: 'Manutenzione impianti e servizi presenti' }).click()
  await page.locator(form).getByText('MANUTENZIONE IMPIANTI').waitFor()
}

describeBrowser('plant-services form on a phone', () => {
  const suite = phoneSuite()

  it('fills, photographs and saves the form; reopened it is in view mode with the photo', async () => {
    const { page, errors } = suite.phone
    await newSurveyOnForm(page, suite.app.url)
    const f = page.locator(form)

    // A governed field is disabled while its switch is off, and turning the switch off empties it.
    const count = f.locator('[data-key="E04ncontatorigas"]')
    await expect(count.isDisabled()).resolves.toBe(true)
    await f.locator('[data-key="chkcontatoregasE04"]').click()
    // fill waits for an enabled field, so it also proves that the switch has released this one.
    await count.fill('3')
    await f.locator('[data-key="chkcontatoregasE04"]').click()
    await expect(count.inputValue()).resolves.toBe('')

    await f.locator('[data-key="selvettenergeticoHE04"]').selectOption({ label: 'GPL' })
    await f.locator('[data-key="chkrE04"]').click()
    // Quotes, a percent sign and an emoji are characters that careless escaping would damage; the
    // same text is expected after reopening.
    await f.locator('[data-key="E04manimpiantoaltro"]').fill('Quadro "B" al 100% 🔧')

    // Bigger than the camera's box, as the phone's camera would give.
    const chooser = page.waitForEvent('filechooser')
    // Both waits start before the click, since an event fired before its listener exists would be
    // missed.
    const download = page.waitForEvent('download')
    await f.locator('[data-key="fotoE04"]').click()
    await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: Buffer.from(pngFixture(90, 1600, 1200)) })
    // With the settings' default the picture is also offered to the gallery, as a download.
    expect((await download).suggestedFilename()).toMatch(/^foto_\d{8}_\d{6}\.png$/)
    const photo = f.locator('.photo-area img')
    await photo.waitFor()
    // decode() resolves when the image is ready; before that its natural size could read as 0. The
    // 1600 by 1200 picture is halved to 800 by 600, keeping its proportions.
    await expect(photo.evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]))).resolves.toEqual([800, 600])

    // Every control fits the phone's width.
    for (const box of await f.locator('select, input, textarea, button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right))) {
      expect(box).toBeLessThanOrEqual(390)
    }

    await page.getByRole('button', { name: 'Salva' }).click()
    await onPage(page, 'Pages/progetto/progetto').waitFor()
    const rows = await storedRows(page, 'SELECT tipo, data FROM IMPIANTI')
    expect(rows).toHaveLength(1)
    expect(rows[0][0]).toBe('impianti')

    await page.getByRole('button', { name: 'Manutenzione impianti e servizi presenti' }).click()
    // The Modifica button marks view mode, so the checks below wait for it.
    await f.getByRole('button', { name: 'Modifica' }).waitFor()
    // Read-only, and read as easily as while editing.
    expect((await textContrasts(f.locator('.form-page'), '.dimmed')).filter((t) => t.ratio < 4.5)).toEqual([])
    await expect(f.locator('[data-key="selvettenergeticoHE04"]').evaluate((el: HTMLSelectElement) => [el.disabled, el.selectedOptions[0].text])).resolves.toEqual([true, 'GPL'])
    await expect(f.locator('[data-key="E04manimpiantoaltro"]').inputValue()).resolves.toBe('Quadro "B" al 100% 🔧')
    // Clicked once before saving, this switch has to come back off.
    await expect(f.locator('[data-key="chkrE04"]').isChecked()).resolves.toBe(false)
    await f.locator('.photo-area img').waitFor()
    expect(errors).toEqual([])
  })

  it('a picture the storage cannot take is told, and the photo before stays on the form and after saving', async () => {
    const { page, errors } = suite.phone
    await newSurveyOnForm(page, suite.app.url)
    const f = page.locator(form)
    // A function, not a value, so that poll measures the image afresh on each try while the photo
    // is being replaced.
    const shownSize = () => f.locator('.photo-area img').evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]))
    const take = async (width: number, height: number) => {
      const chooser = page.waitForEvent('filechooser')
      await f.locator('[data-key="fotoE04"]').click()
      await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: Buffer.from(pngFixture(60, width, height)) })
    }
    // This size is shown unchanged, while the larger picture of the test above was reduced.
    await take(640, 480)
    await expect.poll(shownSize).toEqual([640, 480])

    // From now on every file write of the browser's private storage is refused as a full storage refuses it.
    await page.evaluate(() => {
      // The change lasts as long as this document. Nothing below reloads the page, so it still
      // holds while the form is saved and reopened. Workers have their own prototypes and are not
      // touched by it.
      FileSystemWritableFileStream.prototype.write = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
    })
    // The shape differs from the first picture's, so a wrongly replaced photo would measure 300 by
    // 400 instead of 640 by 480.
    await take(300, 400)
    const alert = page.locator('ion-alert')
    await alert.getByText('La foto non è stata salvata: la memoria del dispositivo potrebbe essere piena. Libera spazio e riprova.').waitFor()
    await alert.getByRole('button', { name: 'OK' }).click()
    await alert.waitFor({ state: 'detached' })
    await expect.poll(shownSize).toEqual([640, 480])

    await page.getByRole('button', { name: 'Salva' }).click()
    await onPage(page, 'Pages/progetto/progetto').getByText('DATI GENERALI', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Manutenzione impianti e servizi presenti' }).click()
    await f.getByRole('button', { name: 'Modifica' }).waitFor()
    // Measured again on the reopened form, so the earlier photo must have been saved and not
    // merely left on screen.
    await expect.poll(shownSize).toEqual([640, 480])
    expect(errors).toEqual([])
  })

  it('a cancelled camera leaves the form as it was', async () => {
    const { page } = suite.phone
    await newSurveyOnForm(page, suite.app.url)
    const f = page.locator(form)
    const chooser = page.waitForEvent('filechooser')
    await f.locator('[data-key="fotoE04"]').click()
    // An empty list stands for closing the camera without taking a picture.
    await (await chooser).setFiles([])
    // Gives an unwanted photo time to appear before its absence is checked.
    await page.waitForTimeout(300)
    expect(await f.locator('.photo-area img').count()).toBe(0)
    // The file input must not stay behind in the page after a cancelled choice.
    expect(await page.locator('input[type=file]').count()).toBe(0)
  })
})
