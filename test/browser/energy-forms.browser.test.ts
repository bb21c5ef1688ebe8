/*
 * Fills in the energy forms as a user would on a phone and checks what reaches the database, how
 * the year pickers and the keyboards behave, and whether the forms fit narrow screens. Each test
 * makes a survey, opens forms from its hub and leaves them by a button; a wait for the hub's
 * heading tells that the form is gone before the stored record is read. Records are read from
 * their tables and decoded, so the checks see the stored values and not the screen's.
 */
import type { Locator, Page } from 'playwright-core'
import { percentUnescape } from '@app/store/escape'
import { describeBrowser, dismissNotice, layoutFaults, newSurvey, openHubTile, onPage, openHome, phoneSuite, storedRows } from './harness'

const hubPage = 'Pages/progetto/progetto'
const hub = (page: Page) => onPage(page, hubPage)

/**
 * Takes the first row, whatever survey it belongs to, so it suits tests that make a single survey.
 * The data column holds percent-escaped JSON. With no row stored the destructuring throws, and the
 * test fails there.
 */
const storedRecord = async (page: Page, table: string) => {
  const [[data]] = await storedRows(page, `SELECT data FROM ${table}`)
  return JSON.parse(percentUnescape(String(data))) as Record<string, unknown>
}

describeBrowser('energy forms on a phone', () => {
  const suite = phoneSuite()

  it('consumption: a year picked with "Fine" is saved, and after a reload "Fine" at once keeps it', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Consumi')
    let form = await openHubTile(page, 'Consumi e dati tecnici', 'Pages/consumi/consumi')
    await form.getByText('CONSUMO MEDIO ANNUO VETTORE 1').waitFor()
    // The second carrier's block shows only when the plant services declare one.
    expect(await form.getByText('CONSUMO MEDIO ANNUO VETTORE 2').count()).toBe(0)

    await form.locator('[data-key="selAnnobase1E15"]').click()
    const picker = form.locator('[data-key="lp_selAnnobase1E15"]')
    // Tapping a year only marks it in the panel; here "Fine" closes the panel, and the field is
    // polled until it shows the choice.
    await picker.getByRole('option', { name: '2024', exact: true }).click()
    await form.getByRole('button', { name: 'Fine' }).click()
    await expect.poll(() => form.locator('[data-key="selAnnobase1E15"]').textContent()).toContain('2024')
    await form.locator('[data-key="E15consumovettore11"]').fill('12500,5')
    await page.getByRole('button', { name: 'Salva' }).click()
    await hub(page).getByText('DATI GENERALI', { exact: true }).waitFor()
    // The year is stored twice, as its text and as its index in the list: 2024 goes with index 0.
    // The number typed with a comma stays text, comma included.
    expect(await storedRecord(page, 'CONSUMI')).toMatchObject({ selAnnobase1E15: '2024', selIAnnobase1E15: 0, E15consumovettore11: '12500,5' })

    // The reload drops what the app holds in memory, so the form that opens next is filled from
    // the database.
    await page.reload()
    await dismissNotice(page)
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    await onPage(page, 'Pages/apri/apri').getByText('Scuola Consumi').click()
    await hub(page).getByText('DATI GENERALI', { exact: true }).waitFor()
    form = await openHubTile(page, 'Consumi e dati tecnici', 'Pages/consumi/consumi')
    await form.getByRole('button', { name: 'Modifica' }).click()
    await form.locator('[data-key="selAnnobase1E15"]').click()
    // No year is tapped this time: "Fine" must confirm the stored one and not fall back to another
    // entry.
    await form.getByRole('button', { name: 'Fine' }).click()
    await expect.poll(() => form.locator('[data-key="selAnnobase1E15"]').textContent()).toContain('2024')

    // On a shorter phone too, the last row's year stays in sight above the panel it opens.
    await page.setViewportSize({ width: 390, height: 640 })
    const last = form.locator('[data-key="selAnnobase9E15"]')
    await last.click()
    const panel = form.locator('.picker-panel')
    await panel.waitFor()
    // With no box yet, y becomes NaN, every comparison with it is false, and the poll below goes
    // on instead of failing or passing too early.
    const bottomOf = async (box: Promise<{ y: number; height: number } | null>) => ((await box) ?? { y: NaN, height: 0 })
    await expect
      .poll(async () => {
        const [row, below] = [await bottomOf(last.boundingBox()), await bottomOf(panel.boundingBox())]
        // The row's lower edge may pass the panel's upper edge by 1 px at most: a row at 300 with
        // a height of 44 ends at 344, which passes for a panel at 343 but not at 342.
        return row.y + row.height <= below.y + 1
      })
      .toBe(true)
    await form.getByRole('button', { name: 'Fine' }).click()

    await page.getByRole('button', { name: 'Salva' }).click()
    await hub(page).getByText('DATI GENERALI', { exact: true }).waitFor()
    // The ninth row's panel was closed by "Fine" with nothing picked, and its year is stored as
    // "--". The show_ flag is false, so the form does not open next time with a panel up.
    expect(await storedRecord(page, 'CONSUMI')).toMatchObject({ selAnnobase1E15: '2024', show_selAnnobase1E15: false, selAnnobase9E15: '--' })
    expect(errors).toEqual([])
  })

  it('consumption: a year tapped without "Fine" is taken when another panel opens, and by "Salva"', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page)
    const form = await openHubTile(page, 'Consumi e dati tecnici', 'Pages/consumi/consumi')
    const year = (row: number) => form.locator(`[data-key="selAnnobase${row}E15"]`)
    // Leaves the panel open on purpose, with the year tapped but not confirmed.
    const tap = async (row: number, name: string) => {
      await year(row).click()
      await form.locator(`[data-key="lp_selAnnobase${row}E15"]`).getByRole('option', { name, exact: true }).click()
    }
    await tap(1, '2024')
    // Opening the second row's panel has to take the first row's 2024 and close its panel, which
    // is why one panel is expected below.
    await tap(2, '2023')
    await expect.poll(() => year(1).textContent()).toContain('2024')
    expect(await form.locator('.picker-panel').count()).toBe(1)
    await page.getByRole('button', { name: 'Salva' }).click()
    await hub(page).getByText('DATI GENERALI', { exact: true }).waitFor()
    // "Salva" takes the second row's year, whose panel was still open, and both show_ flags are
    // stored as false.
    expect(await storedRecord(page, 'CONSUMI')).toMatchObject({
      selAnnobase1E15: '2024', show_selAnnobase1E15: false, selAnnobase2E15: '2023', show_selAnnobase2E15: false, topheight: '100%',
    })
    expect(errors).toEqual([])
  })

  it('envelope: the minimum temperature takes "-6" from the phone keyboard, with a minus key', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page)
    const form = await openHubTile(page, 'Involucro', 'Pages/involucro/involucro')
    const tmin = form.locator('[data-key="E06tmin"]')
    // The decimal pad of iOS has no minus: this field opens the text keyboard on its digits.
    await expect(tmin.getAttribute('inputmode')).resolves.toBe('text')
    // The pattern takes one optional sign, digits, and one optional comma or point, so "-6" and
    // "18,5" both match.
    await expect(tmin.getAttribute('pattern')).resolves.toBe('[\\-+]?[0-9]*[.,]?[0-9]*')
    await expect(form.locator('[data-key="E06ngradigionro"]').getAttribute('inputmode')).resolves.toBe('decimal')
    await tmin.click()
    // Typed key by key rather than filled in, so that the text passes through the field's keyboard
    // handling; Enter must then take the focus off the field.
    await page.keyboard.type('-6')
    await page.keyboard.press('Enter')
    await expect(tmin.evaluate((el) => el === document.activeElement)).resolves.toBe(false)
    await form.locator('[data-key="chkschermaturesolE06"]').click()
    // Quotes, a percent sign and an emoji have to survive both the JSON and the percent escaping
    // around it; a bare "%" could be mistaken for the start of an escape.
    await form.locator('[data-key="E06descrizioneschermsol"]').fill('Tende "veneziane" al 50% ☀️')
    // A new record's "Terrazzo" is its list's first entry "Terrazzo ": shown as that entry, no second one.
    const roof = form.locator('[data-key="seltipocop1E06"]')
    await expect(roof.evaluate((el: HTMLSelectElement) => ({
      options: [...el.options].map((o) => [o.textContent, o.disabled]),
      selected: el.selectedIndex,
    }))).resolves.toEqual({ options: [['Terrazzo ', false], ['Tetto', false], ['Lastrico solare', false], ['Misto', false]], selected: 0 })
    await roof.selectOption({ label: 'Tetto' })
    await page.getByRole('button', { name: 'Salva' }).click()
    await hub(page).getByText('DATI GENERALI', { exact: true }).waitFor()
    // "Tetto" is the second option, so its stored index is 1. The isEditing flag is stored as the
    // text "false", not as a boolean.
    expect(await storedRecord(page, 'INVOLUCRO')).toMatchObject({
      E06tmin: '-6', E06descrizioneschermsol: 'Tende "veneziane" al 50% ☀️', seltipocop1E06: 'Tetto', selItipocop1E06: 1, isEditing: 'false',
    })
    expect(errors).toEqual([])
  })

  it.each([
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ])('every energy form fits a $width px phone: nothing wider than the screen, no label cut', async ({ width, height }) => {
    const { page, errors } = suite.phone
    // Set before the app opens, so that its pages are laid out at this width from the start.
    await page.setViewportSize({ width, height })
    await openHome(page, suite.app.url)
    await newSurvey(page)
    const forms = [
      ['Involucro', 'Pages/involucro/involucro'], ['Energia elettrica', 'Pages/generatorel/generatorel'],
      ['Consumi e dati tecnici', 'Pages/consumi/consumi'], ['Cottura cibi', 'Pages/generatoren/generatoren'],
      ['Solare termico', 'Pages/generatorert/generatorert'], ['Solare fotovoltaico', 'Pages/generatorerf/generatorerf'],
    ]
    for (const [tile, moduleName] of forms) {
      const form = await openHubTile(page, tile, moduleName)
      // An open year panel is part of the layout too, so it is measured along with the form.
      if (moduleName === 'Pages/consumi/consumi') await form.locator('[data-key="selAnnobase2E15"]').click()
      const faults = await layoutFaults(form, width)
      expect(faults, moduleName).toEqual([])
      // "Annulla" leaves without saving, so the hub is ready for the next form in the list.
      await form.getByRole('button', { name: 'Annulla' }).click()
      await hub(page).getByText('DATI GENERALI', { exact: true }).waitFor()
    }
    expect(errors).toEqual([])
  })
})
