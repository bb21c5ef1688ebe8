/*
 * Takes the technician form through one round trip: fill it on a new survey, save, check the
 * stored row, reopen it. Fields are found by their data-key inside the form's page. The steps
 * build on each other, since the reopened form can only show what the earlier save stored.
 */
import type { Page } from 'playwright-core'
import { appState, describeBrowser, newSurvey, onPage, openHome, phoneSuite, storedRows } from './harness'

const form = (page: Page) => onPage(page, 'Pages/tecnico/tecnico')
const field = (page: Page, key: string) => form(page).locator(`[data-key="${key}"]`)

// The technician record as stored, read through the application's own store.
const storedTechnician = async (page: Page) =>
  storedRows(page, 'SELECT tipo, data FROM TECNICO where prjGuid = ?', [await appState(page, 'guid')])

describeBrowser('technician form', () => {
  const suite = phoneSuite()

  it('on a new survey "Mil" offers "Milano"; picking it fills the postcode and province, kept by "Salva"', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page)
    await page.getByRole('button', { name: 'Tecnico rilevatore', exact: true }).click()
    await form(page).getByText('TECNICO RILEVATORE').waitFor()

    await field(page, 'E00cognome').fill('Bianchi')
    const comune = form(page).getByRole('combobox')
    // Typed key by key, so the field gets the input events of real typing; fill would set the
    // whole text at once.
    await comune.pressSequentially('Mil')
    const milano = form(page).getByRole('option', { name: 'Milano', exact: true })
    await milano.waitFor()
    const box = await milano.boundingBox()
    // The option's right edge must stay within the 390 px taken as the screen's width.
    expect(box!.x + box!.width).toBeLessThanOrEqual(390)
    await milano.click()

    await expect(comune.inputValue()).resolves.toBe('Milano')
    await expect(field(page, 'E00cap').inputValue()).resolves.toBe('20121')
    await expect(field(page, 'E00provincia').inputValue()).resolves.toBe('Milano')

    await form(page).getByRole('button', { name: 'Salva' }).click()
    // Querying before this page appears could race with the save.
    await onPage(page, 'Pages/progetto/progetto').waitFor()
    const rows = await storedTechnician(page)
    expect(rows).toHaveLength(1)
    expect(rows[0][0]).toBe('tecnico')
    // The stored data is percent-encoded, so it is decoded first; matching one substring also pins
    // the order of the three keys.
    expect(decodeURIComponent(rows[0][1] as string)).toContain('"E00comune":"Milano","E00cap":"20121","E00provincia":"Milano"')

    // Reopened: the stored record, in view mode.
    await page.getByRole('button', { name: 'Tecnico rilevatore', exact: true }).click()
    await form(page).getByRole('button', { name: 'Modifica' }).waitFor()
    await expect(field(page, 'E00cap').inputValue()).resolves.toBe('20121')
    await expect(field(page, 'E00cognome').isDisabled()).resolves.toBe(true)
    expect(errors).toEqual([])
  })
})
