/*
 * Takes generator lists and their sheets through creating, saving, reopening, cancelling and
 * deleting on an emulated phone. Each test makes a survey, opens a list from the hub and adds a
 * machine through its sheet; what "Salva" stores is then read back from the reopened sheet or
 * counted in the table. The layout checks use overflow, which returns a description of each
 * element that sticks out, so an empty array means that everything it looks at fits. Storage is
 * fresh for each test, which is why whole-table counts can be compared with zero.
 */
import type { Locator, Page } from 'playwright-core'
import { describeBrowser, dismissNotice, newSurvey, onPage, openHome, phoneSuite, storedRows, textContrasts } from './harness'

const hub = (page: Page) => onPage(page, 'Pages/progetto/progetto')
const apriH = (page: Page) => onPage(page, 'Pages/apriH/apriH')
const combustione = (page: Page) => onPage(page, 'Pages/generatorih.combustione/generatorihcombustione')

/**
 * The search is limited to the given page because pages below the one on screen stay in the
 * document, hidden.
 */
const field = (where: Locator, key: string) => where.locator(`[data-key="${key}"]`)

/** What sticks out of the screen's width: controls, labels and names, and any box scrolled sideways. */
const overflow = (where: Locator, width: number) =>
  where.evaluate(
    (root, width) => [
      ...[...root.querySelectorAll('input, select, button, label, .nome span')]
        .filter((el) => el.getBoundingClientRect().right > width + 0.5)
        .map((el) => `beyond: ${el.textContent || el.outerHTML.slice(0, 60)}`),
      ...[...root.querySelectorAll('.form-area, .form-field, .header')].filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => `scrolls: ${el.className}`),
    ],
    width,
  )

describeBrowser('generator lists and sheets on a phone', () => {
  const suite = phoneSuite()

  it('heating: a new combustion generator with its ratio, saved, reopened in view mode, deleted and gone after a reload', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Pascoli')
    await hub(page).getByRole('button', { name: 'Climatizzazione invernale' }).click()
    const list = apriH(page)
    await list.getByText('CLIMATIZZAZIONE INVERNALE').waitFor()
    await expect.poll(() => field(list, 'CliInvOre').isEnabled()).toBe(true)
    await field(list, 'CliInvOre').fill('8')

    await list.getByRole('button', { name: 'NUOVO GENERATORE' }).click()
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Combustione' }).click()
    const sheet = combustione(page)
    await sheet.getByText('A COMBUSTIONE', { exact: true }).waitFor()
    await field(sheet, 'E07gruppoTerm').fill('Caldaia "Nord" è')
    await field(sheet, 'E07potenzaUtile').fill('24,5')
    await field(sheet, 'E07Sservita').fill('100')
    // The decimal comma is understood and kilowatts are turned into watts: 24,5 over an area of
    // 100 gives 24.5 × 1000 / 100 = 245.00.
    await expect.poll(() => field(sheet, 'E07PintsupH').inputValue()).toBe('245.00')
    expect(await overflow(sheet, 390)).toEqual([])
    await sheet.getByRole('button', { name: 'Salva' }).click()

    // The match must be exact: by default a name matches as a substring, and the delete button
    // "Cancella Caldaia …" contains the generator's name as well.
    await list.getByRole('button', { name: 'Caldaia "Nord" è', exact: true }).waitFor()
    await list.getByRole('button', { name: 'Caldaia "Nord" è', exact: true }).click()
    await sheet.getByRole('button', { name: 'Modifica' }).waitFor()
    // Read-only, and read as easily as while editing.
    expect((await textContrasts(sheet.locator('.form-page'), '.dimmed')).filter((t) => t.ratio < 4.5)).toEqual([])
    // The typed text comes back with its comma, while the computed ratio keeps its point and two
    // decimals.
    await expect(field(sheet, 'E07potenzaUtile').inputValue()).resolves.toBe('24,5')
    await expect(field(sheet, 'E07PintsupH').inputValue()).resolves.toBe('245.00')
    await expect(field(sheet, 'E07potenzaUtile').isDisabled()).resolves.toBe(true)
    await sheet.getByRole('button', { name: 'Indietro' }).click()

    // The delete icon removes the row and opens nothing.
    await list.getByRole('button', { name: 'Cancella Caldaia "Nord" è' }).click()
    await list.getByRole('button', { name: 'Caldaia "Nord" è', exact: true }).waitFor({ state: 'detached' })
    // count() does not wait, so a sheet opened late by the same tap would be missed without this
    // pause.
    await page.waitForTimeout(300)
    expect(await combustione(page).count()).toBe(0)
    expect(await storedRows(page, 'SELECT count(*) FROM GENERATORIH')).toEqual([[0]])

    // After a reload nothing is left in the page's memory, so what the list shows next has to come
    // from storage. The start-up notice appears again and must be dismissed before the home page
    // can be used.
    await page.reload()
    await dismissNotice(page)
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    await onPage(page, 'Pages/apri/apri').getByText('Scuola Pascoli').click()
    await hub(page).getByRole('button', { name: 'Climatizzazione invernale' }).click()
    // The locators made before the reload still work, since they are resolved at each use. Polling
    // for the saved hours first gives the list time to load; the count on the next line does not
    // wait and would also be zero on a page not yet filled.
    await expect.poll(() => field(list, 'CliInvOre').inputValue()).toBe('8')
    expect(await list.locator('.generatore').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a cooling machine takes bad numbers and hostile names, and reads them back as typed', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page)
    await hub(page).getByRole('button', { name: 'Climatizzazione estiva' }).click()
    const list = onPage(page, 'Pages/apriC/apriC')
    await list.getByRole('button', { name: 'NUOVA CLIMATIZZAZIONE' }).click()
    const sheet = onPage(page, 'Pages/generatoric/generatoric')
    await sheet.getByText('MACCHINA FRIGORIFERA', { exact: true }).waitFor()
    // Quotes, a percent sign and a character outside the basic plane are what escaping and JSON
    // can break; the long tail adds length, 499 UTF-16 units in all.
    const name = `Gruppo "A" 100% 🧊 ${'x'.repeat(480)}`
    // One table serves both to fill the sheet and to check it after reopening. For the ratio by
    // volume, 1e3 counts as 1000 and 12,5 as 12.5, so 1000 × 1000 / 12.5 = 80000.00. The area -0
    // counts as zero and leaves its ratio empty.
    const typed = { E08FrigoPompa: name, E08dataInstall: '', E08gue: 'abc', E08potenzaT: '1e3', E08Sservita: '-0', E08Vservito: '12,5', E08potenzaA: '0x10' }
    for (const [key, text] of Object.entries(typed)) await field(sheet, key).fill(text)
    // No ratio by area 0; 1e3 kW over 12,5 m³.
    await expect.poll(() => field(sheet, 'E08PintvolH').inputValue()).toBe('80000.00')
    await expect(field(sheet, 'E08PintsupH').inputValue()).resolves.toBe('')
    // "Altro fluido" opens with "Altro" only.
    await expect(field(sheet, 'E08altrofluido').isDisabled()).resolves.toBe(true)
    await field(sheet, 'selfluidoE08').selectOption({ label: 'Altro' })
    await field(sheet, 'E08altrofluido').fill("R-32 d'esempio")
    await sheet.getByRole('button', { name: 'Salva' }).click()

    await list.locator('.generatore').first().waitFor()
    // The name is tapped rather than the row, which also holds the delete icon.
    await list.locator('.generatore .nome').first().click()
    await sheet.getByRole('button', { name: 'Modifica' }).waitFor()
    // Texts are compared, not numbers: "1e3" must not return as "1000", nor "-0" as "0".
    for (const [key, text] of Object.entries(typed)) await expect(field(sheet, key).inputValue()).resolves.toBe(text)
    await expect(field(sheet, 'E08altrofluido').inputValue()).resolves.toBe("R-32 d'esempio")
    expect(errors).toEqual([])
  })

  it('at 320 x 568 the hot-water list and the heating heat-pump sheet keep their labels whole and inside the screen', async () => {
    const { page, errors } = suite.phone
    // The size is set before the application loads, so its pages are laid out for the narrow
    // screen from the start.
    await page.setViewportSize({ width: 320, height: 568 })
    await openHome(page, suite.app.url)
    await newSurvey(page)
    await hub(page).getByRole('button', { name: 'ACS' }).click()
    const list = onPage(page, 'Pages/apriW/apriW')
    // The wait for an enabled field comes first, so that the next check does not merely find a
    // form that is still locked.
    await expect.poll(() => field(list, 'nDocce').isEnabled()).toBe(true)
    await expect(field(list, 'altriGeneratori').isDisabled()).resolves.toBe(true)
    // The width passed must equal the viewport's; right edges are measured against it with half a
    // pixel of tolerance for rounding.
    expect(await overflow(list, 320)).toEqual([])
    await list.getByRole('button', { name: 'Indietro' }).click()

    // The heating heat pump has the longest labels of the sheets.
    await hub(page).getByRole('button', { name: 'Climatizzazione invernale' }).click()
    const heating = apriH(page)
    await heating.getByRole('button', { name: 'NUOVO GENERATORE' }).click()
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Pompa di calore' }).click()
    const sheet = onPage(page, 'Pages/generatorih.pdc/generatorihpdc')
    await sheet.getByText('POMPA DI CALORE', { exact: true }).waitFor()
    expect(await overflow(sheet, 320)).toEqual([])
    // Left with "Annulla" before a save: the list stays empty.
    await sheet.getByRole('button', { name: 'Annulla' }).click()
    await heating.getByRole('button', { name: 'NUOVO GENERATORE' }).waitFor()
    // Leaves time for a late write or redraw, since neither the row count nor the query below
    // waits for one.
    await page.waitForTimeout(300)
    expect(await heating.locator('.generatore').count()).toBe(0)
    expect(await storedRows(page, 'SELECT count(*) FROM GENERATORIH')).toEqual([[0]])
    expect(errors).toEqual([])
  })
})
