/*
 * Checks the municipality data that ships with the application by choosing places in its forms and
 * reading what reaches the hazard page and the database. Before each test the home page is opened
 * and the table of municipalities awaited. `offered` types into the "Comune" box and leaves the
 * list open, so a test can click the option it has just found. Saved records are escaped JSON,
 * which `unescape` decodes before parsing.
 */
import type { Page } from 'playwright-core'
import { appState, describeBrowser, newSurvey, onPage, openHome, phoneSuite, storedRows, type AppWindow } from './harness'

const unescape = (text: string) =>
  text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_, wide, narrow) => String.fromCharCode(parseInt(wide ?? narrow, 16)))

async function offered(page: Page, form: string, typed: string, name: string): Promise<boolean> {
  const comune = onPage(page, form).getByRole('combobox', { name: 'Comune', exact: true })
  // Empties the box first, since a second call in the same form would otherwise add to the text of
  // the first. The keys are then pressed one by one, as a user types.
  await comune.fill('')
  await comune.pressSequentially(typed)
  const option = onPage(page, form).getByRole('option', { name, exact: true })
  // A timeout is swallowed on purpose: a missing option then ends as false from the line below and
  // fails the caller's expectation, not this wait.
  await option.waitFor({ timeout: 5000 }).catch(() => undefined)
  return option.isVisible()
}

// The shipped municipality file, as a user of a fresh clone gets it.
describeBrowser('the shipped municipality data', () => {
  const suite = phoneSuite()

  beforeEach(async () => {
    const { page } = suite.phone
    await openHome(page, suite.app.url)
    // The table is filled in its own time after the start. Milano being there is the sign that
    // options can be offered.
    await page.waitForFunction(() => 'Milano' in (window as unknown as AppWindow).rilievi.state.comuniA)
  })

  it('the technician form offers every municipality', async () => {
    const { page, errors } = suite.phone
    const hub = await newSurvey(page)
    await hub.getByRole('button', { name: 'Tecnico rilevatore', exact: true }).click()
    const form = 'Pages/tecnico/tecnico'
    await onPage(page, form).getByText('TECNICO RILEVATORE').waitFor()
    expect(await offered(page, form, 'Tor', 'Torino')).toBe(true)
    expect(await offered(page, form, "Sant'Om", "Sant'Omobono Terme")).toBe(true)
    // The exact number of entries in the shipped data. The offline test expects the same number,
    // so new data changes both.
    expect(await page.evaluate(() => Object.keys((window as unknown as AppWindow).rilievi.state.comuniA).length)).toBe(7896)
    expect(errors).toEqual([])
  })

  it('a survey in L’Aquila opens its site hazard in zone 1 with the PGA of its Ag', async () => {
    const { page, errors } = suite.phone
    const hub = await newSurvey(page, 'Scuola De Amicis')
    await hub.getByRole('button', { name: 'Dati generali', exact: true }).click()
    const general = 'Pages/datiGenerali/datiGenerali'
    expect(await offered(page, general, "L'Aq", "L'Aquila")).toBe(true)
    await onPage(page, general).getByRole('option', { name: "L'Aquila", exact: true }).click()
    await onPage(page, general).getByRole('button', { name: 'Salva' }).click()

    await onPage(page, 'Pages/progetto/progetto').getByRole('button', { name: 'Pericolosità del sito' }).click()
    const hazard = onPage(page, 'Pages/pericolositasito/pericolositasito')
    const zone = hazard.locator('select[data-key="selzonaE16"]')
    await zone.waitFor()
    expect(await zone.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent)).toBe('Zona 1')
    // Saved without touching a field, so the stored record holds just what the page proposed for
    // the municipality.
    await hazard.getByRole('button', { name: 'Salva' }).click()
    await onPage(page, 'Pages/progetto/progetto').waitFor()
    // Asks by the id of the survey now open, so a record of another survey cannot answer.
    const [[data]] = await storedRows(page, 'SELECT data FROM PERICOLOSITASITO WHERE prjGuid = ?', [await appState(page, 'guid')])
    expect(JSON.parse(unescape(String(data)))).toMatchObject({ selzonaE16: 'Zona 1', selIzonaE16: 0, E16PGA: '0.261' })
    expect(errors).toEqual([])
  })

  it('a new survey made after one in Milano has no municipality: no zone, PGA or snapshot of Milano', async () => {
    const { page, errors } = suite.phone
    const first = await newSurvey(page, 'Scuola di Milano')
    await first.getByRole('button', { name: 'Dati generali', exact: true }).click()
    const general = 'Pages/datiGenerali/datiGenerali'
    expect(await offered(page, general, 'Mila', 'Milano')).toBe(true)
    await onPage(page, general).getByRole('option', { name: 'Milano', exact: true }).click()
    await onPage(page, general).getByRole('button', { name: 'Salva' }).click()
    await onPage(page, 'Pages/progetto/progetto').getByRole('button', { name: 'Indietro' }).click()
    await onPage(page, 'main-page').waitFor()

    const second = await newSurvey(page, 'Scuola nuova')
    await second.getByRole('button', { name: 'Pericolosità del sito' }).click()
    const hazard = onPage(page, 'Pages/pericolositasito/pericolositasito')
    await hazard.locator('select[data-key="selzonaE16"]').waitFor()
    await hazard.getByRole('button', { name: 'Salva' }).click()
    await onPage(page, 'Pages/progetto/progetto').waitFor()
    const guid = await appState(page, 'guid')
    const [[hazardData]] = await storedRows(page, 'SELECT data FROM PERICOLOSITASITO WHERE prjGuid = ?', [guid])
    // Milano is in zone 3 with Ag 0.050: neither may reach the new survey.
    expect(JSON.parse(unescape(String(hazardData)))).toMatchObject({ selzonaE16: 'Zona 1', E16PGA: '' })
    const [[snapshot]] = await storedRows(page, 'SELECT dataInfoGen FROM PROGETTO WHERE prjGuid = ?', [guid])
    // A snapshot with no `comune` at all counts as empty too; the state in memory, checked next,
    // has to be an empty object.
    expect(JSON.parse(unescape(String(snapshot))).comune ?? {}).toEqual({})
    expect(await appState(page, 'comune')).toEqual({})
    expect(errors).toEqual([])
  })
})
