import type { Locator, Page } from 'playwright-core'
import { describeBrowser, newSurvey, onPage, openHome, phoneSuite, textContrasts } from './harness'

const hubPage = 'Pages/progetto/progetto'

// The weakest contrast a text may have (WCAG AA for body text).
const READABLE = 4.5

/** Taps "Salva" on `form` and opens it again from the hub with `tile`: ends on the form in view mode. */
async function saveAndReopen(page: Page, form: Locator, tile: string) {
  await form.getByRole('button', { name: 'Salva' }).click()
  await onPage(page, hubPage).getByRole('button', { name: tile, exact: true }).click()
  await form.getByRole('button', { name: 'Modifica' }).waitFor()
}

describeBrowser('forms readable in the sun', () => {
  const suite = phoneSuite()

  it('a saved form shows read-only on a tinted ground with every text at 4.5:1 at least', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Manzoni')
    await onPage(page, hubPage).getByRole('button', { name: 'Dati generali', exact: true }).click()
    const form = onPage(page, 'Pages/datiGenerali/datiGenerali')
    await form.locator('[data-key="E01nomescuola"]').fill('Istituto "Manzoni"')
    await form.locator('[data-key="E01annocostruzione"]').fill('1968')
    const editing = await textContrasts(form.locator('.form-page'))
    await saveAndReopen(page, form, 'Dati generali')

    // A field whose switch is off is drawn faint on purpose, in either mode.
    const viewing = await textContrasts(form.locator('.form-page'), '.dimmed')
    expect(viewing.map((t) => t.text)).toEqual(expect.arrayContaining(['Nome della scuola/istituto', 'Istituto "Manzoni"', '1968', 'Materna', 'Fabbricato singolo']))
    expect(viewing.filter((t) => t.ratio < READABLE)).toEqual([])
    // Read-only shows: the labels stand on another ground than while editing.
    const groundOf = (texts: typeof viewing, text: string) => texts.find((t) => t.text === text)?.ground
    expect(groundOf(editing, 'Codice scuola')).toBe('rgb(255, 255, 255)')
    expect(groundOf(viewing, 'Codice scuola')).not.toBe('rgb(255, 255, 255)')

    expect(errors).toEqual([])
  })
})
