import type { Page } from 'playwright-core'
import { percentUnescape } from '@app/store/escape'
import { appState, describeBrowser, dismissNotice, newSurvey, onPage, openHome, openHubTile, phoneSuite, storedRows } from './harness'

// Pages that store when they are left must store when the app ends under them too: a reload, a
// closed or discarded tab, never a departure from the page.

const hub = 'Pages/progetto/progetto'

async function stored(page: Page, table: string, guid: string): Promise<Record<string, unknown> | undefined> {
  const rows = await storedRows(page, `SELECT data FROM ${table} WHERE prjGuid = ?`, [guid])
  return rows.length === 0 ? undefined : JSON.parse(percentUnescape(String(rows[0][0])))
}

/** The settings file as stored, or undefined while there is none or it is empty. */
async function storedSettings(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents')
    return (await (await folder.getFileHandle('Impostazioni.json')).getFile()).text()
  })
  return text ? JSON.parse(percentUnescape(text)) : undefined
}

/** What a phone does to a tab it sends to the background: the page becomes hidden, and stays. */
async function hideTab(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

async function reload(page: Page) {
  await page.reload()
  await dismissNotice(page)
}

describeBrowser('a page that stores on departure, when the app is reloaded or hidden', () => {
  const suite = phoneSuite()

  beforeEach(async () => {
    await openHome(suite.phone.page, suite.app.url)
  })

  it.each([
    { case: 'reloaded', end: reload },
    { case: 'hidden', end: hideTab },
  ])('the header of a generator list keeps what was typed ($case)', async ({ end }) => {
    const { page } = suite.phone
    await newSurvey(page, 'Pascoli')
    const guid = await appState(page, 'guid')
    await onPage(page, hub).getByRole('button', { name: 'Climatizzazione invernale' }).click()
    const list = onPage(page, 'Pages/apriH/apriH')
    const hours = list.locator('[data-key="CliInvOre"]')
    await expect.poll(() => hours.isEnabled()).toBe(true)
    await hours.fill('8')
    await end(page)
    await expect.poll(() => stored(page, 'IMPIANTOH', guid)).toMatchObject({ CliInvOre: '8' })
  })

  it.each([
    // A file written from the page cannot end under a reload begun at once: the switch is stored when turned.
    { case: 'reloaded a moment after the switch is turned', end: (page: Page) => page.waitForTimeout(300).then(() => reload(page)) },
    { case: 'hidden', end: hideTab },
  ])('the settings keep a turned switch ($case)', async ({ end }) => {
    const { page } = suite.phone
    await page.getByRole('button', { name: 'Impostazioni', exact: true }).click()
    await onPage(page, 'Pages/Impostazioni/Impostazioni').getByText('Sincronizza via 3G / 4G').click()
    await end(page)
    await expect.poll(() => storedSettings(page)).toMatchObject({ chk3G: true })
  })

  // A run not finished when the app ends stores nothing (what is stored is always a finished run): the
  // reload comes once the page shows what it computed for a survey with nothing stored.
  it.each([
    {
      case: 'the evaluation', tile: 'Valutazioni', moduleName: 'Pages/generatoreval/generatoreval', table: 'GENERATOREVAL',
      computed: (page: Page) => expect.poll(() => onPage(page, 'Pages/generatoreval/generatoreval').locator('[data-key="E14coefperfRT"]').inputValue()).toBe('-'),
    },
    {
      case: 'the interventions', tile: 'Interventi', moduleName: 'Pages/Interventi/Interventi', table: 'INTERVENTI',
      computed: (page: Page) => onPage(page, 'Pages/Interventi/Interventi').getByText('Sostituzione gruppo frigo', { exact: false }).waitFor(),
    },
  ])('$case stores what it computed when the app is reloaded on it', async ({ tile, moduleName, table, computed }) => {
    const { page } = suite.phone
    await newSurvey(page, 'Pascoli')
    const guid = await appState(page, 'guid')
    await openHubTile(page, tile, moduleName)
    await page.locator('.page-shut').waitFor({ state: 'detached' })
    await computed(page)
    await reload(page)
    await expect.poll(() => stored(page, table, guid)).toMatchObject({ isEditing: 'false' })
  })
})
