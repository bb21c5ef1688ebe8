/*
 * Takes a phone-sized browser through a survey, from the start-up notice to the print page, and
 * runs axe-core on each screen it stops at. The test navigates with the shared harness and calls
 * its look helper once a page is up; look waits until the page has settled and stores the faults
 * under a name. Nothing is asserted on the way: the collected faults are compared once at the end.
 * The order of the steps matters, since each page is reached from the one before and the later
 * lists show the survey created earlier.
 */
import { createRequire } from 'node:module'
import type { Locator, Page } from 'playwright-core'
import { describeBrowser, newSurvey, onPage, openHubTile, phoneSuite } from './harness'

/**
 * The library as text, because it has to run inside the page and not in Node.
 */
const axeSource: string = createRequire(import.meta.url)('axe-core').source

/**
 * Only the fields read here. A rule is reported once, with one node for each element it concerns.
 */
interface AxeResult {
  id: string
  impact: string | null
  nodes: { target: unknown[] }[]
}

/**
 * What axe-core finds serious or critical on the screen as it is now, one line a rule and element. Besides
 * its violations, the checks it could not finish: an attribute naming an element that is not in reach
 * (a label inside a component's shadow tree) leaves a control without a name for a screen reader.
 * Colours over a picture, which it cannot judge either, are left to the eye.
 */
async function axeFaults(page: Page): Promise<string[]> {
  // The script stays in the page until the document is replaced, so it is injected only when the
  // window does not have it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  // This function runs in the browser: it cannot use variables of the test, and its result travels
  // back as plain data.
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: AxeResult[]; incomplete: AxeResult[] }> } }).axe
    const { violations, incomplete } = await axe.run(document)
    // The contrast rule is dropped from the unfinished checks alone; a contrast axe-core could
    // measure and found too low is still reported.
    return [...violations, ...incomplete.filter((result) => result.id !== 'color-contrast')]
  })
  // Minor and moderate results are dropped. A result with three nodes gives three lines, each
  // starting with the same rule id.
  return results
    .filter((result) => result.impact === 'serious' || result.impact === 'critical')
    .flatMap((result) => result.nodes.map((node) => `${result.id}: ${JSON.stringify(node.target)}`))
}

const hubPage = 'Pages/progetto/progetto'

/**
 * Waits for a text of the hub, so the next step does not start while the old page is still
 * leaving.
 */
async function backToHub(page: Page, from: Locator) {
  await from.getByRole('button', { name: 'Indietro' }).first().click()
  await onPage(page, hubPage).getByText('DATI GENERALI', { exact: true }).waitFor()
}

describeBrowser('accessibility on a phone', () => {
  const suite = phoneSuite()

  it('axe-core finds nothing serious on the pages a survey goes through, in edit and in view mode', async () => {
    const { page } = suite.phone
    // Keyed by screen name: a name used twice would overwrite the faults found the first time.
    const found: Record<string, string[]> = {}
    // Every screen goes through the same order: its own text or button is up, the outgoing page is
    // gone, then the scan runs. A scan during the transition could report elements of the wrong
    // page.
    const look = async (name: string, shown: Locator) => {
      await shown.waitFor()
      // Past the page's transition.
      await page.locator('.page-shut').waitFor({ state: 'detached' })
      found[name] = await axeFaults(page)
    }

    await page.goto(suite.app.url)
    const notice = page.getByRole('alertdialog')
    await look('start-up notice', notice.getByText('Attenzione!'))
    await notice.getByRole('button', { name: 'OK' }).click()
    // The notice has to be gone before the home page is scanned, or it would be part of that
    // result.
    await notice.waitFor({ state: 'detached' })
    await look('home', page.getByRole('button', { name: 'Nuovo rilievo', exact: true }))

    const hub = await newSurvey(page, 'Scuola Pascoli')
    await look('hub', hub.getByText('INDAGINE STRUTTURALE', { exact: true }))

    let form = await openHubTile(page, 'Dati generali', 'Pages/datiGenerali/datiGenerali')
    await look('long form, editing', form.getByRole('button', { name: 'Salva' }))
    await form.getByRole('button', { name: 'Salva' }).click()
    await hub.getByText('DATI GENERALI', { exact: true }).waitFor()
    // Opened a second time because a saved form comes up in view mode, with Modifica where Salva
    // was.
    form = await openHubTile(page, 'Dati generali', 'Pages/datiGenerali/datiGenerali')
    await look('long form, viewing', form.getByRole('button', { name: 'Modifica' }))
    await backToHub(page, form)

    await hub.getByRole('button', { name: 'Climatizzazione invernale' }).click()
    const list = onPage(page, 'Pages/apriH/apriH')
    await look('generator list', list.getByRole('button', { name: 'NUOVO GENERATORE' }))
    await list.getByRole('button', { name: 'NUOVO GENERATORE' }).click()
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Combustione' }).click()
    const sheet = onPage(page, 'Pages/generatorih.combustione/generatorihcombustione')
    await look('generator sheet', sheet.getByText('A COMBUSTIONE', { exact: true }))
    // Leaves the sheet without saving, so the survey goes on with no generator in it.
    await sheet.getByRole('button', { name: 'Annulla' }).click()
    await backToHub(page, list)

    form = await openHubTile(page, 'Valutazioni', 'Pages/generatoreval/generatoreval')
    await look('evaluation', form.getByRole('button', { name: 'Indietro' }))
    await backToHub(page, form)
    form = await openHubTile(page, 'Interventi', 'Pages/Interventi/Interventi')
    await look('interventions', form.getByRole('button', { name: 'Indietro' }))
    await backToHub(page, form)

    await hub.getByRole('button', { name: 'Elementi di vulnerabilità' }).click()
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Muratura' }).click()
    // The menu, its code fetched while the hub stood idle, can be up before the question has faded out.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' })
    const menu = onPage(page, 'Pages/vulnerabilita/vulnerabilita')
    await look('vulnerability menu', menu.getByText('VULNERABILITÀ', { exact: true }))
    await menu.getByRole('button', { name: 'Coperture', exact: true }).click()
    const roof = onPage(page, 'Pages/copertura/copertura')
    await look('section form', roof.getByRole('button', { name: 'Calcola il livello' }))
    await roof.getByRole('button', { name: 'Annulla' }).click()
    await backToHub(page, menu)

    await hub.getByRole('button', { name: 'Indietro' }).click()
    // The survey left just before must be in this list under the name given at its creation, which
    // also proves that the list has loaded.
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    const surveys = onPage(page, 'Pages/apri/apri')
    await look('survey list', surveys.getByText('Scuola Pascoli'))
    await surveys.getByRole('button', { name: 'Indietro' }).first().click()
    await page.getByRole('button', { name: 'Impostazioni', exact: true }).click()
    const settings = onPage(page, 'Pages/Impostazioni/Impostazioni')
    await look('settings', settings.getByText('Sincronizza via 3G / 4G'))
    await settings.getByRole('button', { name: 'Indietro' }).first().click()
    await page.getByRole('button', { name: 'Stampa', exact: true }).click()
    await look('print page', onPage(page, 'Pages/stampa/stampa').getByText('Scuola Pascoli'))

    // The expected object has the same names, each with an empty list. A failure therefore shows
    // the faults of all the screens together instead of stopping at the first.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])))
  })
})
