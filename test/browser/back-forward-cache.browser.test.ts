import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { percentUnescape } from '@app/store/escape'
import { appState, describeBrowser, newSurvey, onPage, openHome, phoneSuite, storedRows } from './harness'

// A phone's browser keeps the page a tab leaves, alive, to show it again at once when the user comes
// back. Kept there, the app must not hold the survey database: the app loaded anew (in this tab or
// another) would be told it is open elsewhere, and a browser that makes room by dropping the kept
// page would load it anew when the user comes back.

describeBrowser('the app left in the back/forward cache', () => {
  const suite = phoneSuite({ backForwardCache: true })
  // Another site, where the user goes from the app.
  let elsewhere: Server
  let elsewhereUrl: string

  beforeAll(async () => {
    elsewhere = createServer((_, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><link rel="icon" href="data:,"><p>Altro sito</p>'))
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve))
    elsewhereUrl = `http://localhost:${(elsewhere.address() as AddressInfo).port}/`
  })
  afterAll(async () => {
    await new Promise((resolve) => elsewhere?.close(resolve))
  })

  it('lets go of the database while away and works again when the tab comes back to it', async () => {
    const { page, context, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Prima')
    await page.goBack()
    await onPage(page, 'main-page').waitFor()
    // Gone if the page is loaded anew rather than shown again from the cache.
    await page.evaluate(() => Object.assign(window, { keptInCache: true }))

    await page.goto(elsewhereUrl)
    // Meanwhile the app opens in another tab, on the same database.
    const other = await context.newPage()
    await openHome(other, suite.app.url)
    expect(await storedRows(other, 'SELECT nomePratica FROM PROGETTO')).toEqual([['Prima']])
    await other.close()

    await page.goBack({ waitUntil: 'commit' })
    await onPage(page, 'main-page').waitFor()
    expect(await page.evaluate(() => 'keptInCache' in window)).toBe(true)
    await newSurvey(page, 'Seconda')
    expect(await storedRows(page, 'SELECT nomePratica FROM PROGETTO ORDER BY id')).toEqual([['Prima'], ['Seconda']])
    expect(errors).toEqual([])
  })

  it('a page that stores when it is left has stored once the tab is back on it', async () => {
    const { page, context } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Pascoli')
    const guid = await appState(page, 'guid')
    await onPage(page, 'Pages/progetto/progetto').getByRole('button', { name: 'Climatizzazione invernale' }).click()
    const hours = onPage(page, 'Pages/apriH/apriH').locator('[data-key="CliInvOre"]')
    await expect.poll(() => hours.isEnabled()).toBe(true)
    await hours.fill('8')

    await page.goto(elsewhereUrl)
    const other = await context.newPage()
    await openHome(other, suite.app.url)
    await other.close()
    await page.goBack({ waitUntil: 'commit' })
    const stored = async () => (await storedRows(page, 'SELECT data FROM IMPIANTOH WHERE prjGuid = ?', [guid])).map(([data]) => JSON.parse(percentUnescape(String(data))).CliInvOre)
    await expect.poll(stored, { timeout: 10_000 }).toEqual(['8'])
  })
})
