/*
 * Drives the home page in a real browser and checks which tiles work, what the page says, and what
 * ends up in the database. Actions go through visible controls found by role and name, and results
 * are read back from the PROGETTO table or from the state the page exposes. Tests that need an
 * unusual start-up set their route or init script before the first navigation, because the
 * database worker is loaded while the page starts. The unavailable-database cases share one
 * expected pattern of enabled tiles.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { messages } from '@app/messages'
import { describeBrowser, dismissNotice, newSurvey, onPage, openHome, openPhone, phoneScreens, phoneSuite, storedRows, type AppWindow } from './harness'

/**
 * The order matters: enabledTiles answers by position. [false, false, true, false, true, true]
 * means Nuovo rilievo, Rilievi and Stampa are off, while Impostazioni, Aiuto and Crediti are on.
 */
const tiles = ['Nuovo rilievo', 'Rilievi', 'Impostazioni', 'Stampa', 'Aiuto', 'Crediti']

/**
 * Rows come back as arrays in this column order, so rows[0][0] is nomePratica and rows[0][2] is
 * dataInfoGen.
 */
const surveys = 'SELECT nomePratica, prjGuid, dataInfoGen FROM PROGETTO'

/** Runs `script` in the database worker before its own code, to make it a worker of another browser. */
async function inDatabaseWorker(context: BrowserContext, script: string) {
  // Playwright's init scripts run in pages, not in workers, so the worker's own file is changed on
  // its way to the browser. The route covers the whole context, later tabs included, and has to be
  // set before a page asks for the worker.
  await context.route('**/assets/db-worker-*.js', async (route) => {
    const response = await route.fetch()
    // Passing the fetched response keeps its status and headers while the body is replaced. The
    // semicolon and newline end `script` as a statement of its own, so it cannot run into the
    // worker's first line.
    await route.fulfill({ response, body: `${script};\n${await response.text()}` })
  })
}

/**
 * isEnabled waits for the button to exist but not for it to become enabled, so this is the state
 * at the moment of the call.
 */
const enabledTiles = (page: Page) => Promise.all(tiles.map((name) => page.getByRole('button', { name, exact: true }).isEnabled()))

describeBrowser('home page', () => {
  const suite = phoneSuite()

  it('shows six tiles, the notice once per run, and creates a survey that survives a reload', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    for (const name of tiles) await expect(page.getByRole('button', { name, exact: true }).isVisible()).resolves.toBe(true)
    const box = await page.getByRole('button', { name: 'Crediti' }).boundingBox()
    // Crediti is the last of the tiles, so its right and bottom edges have to stay within 390
    // across and 844 down.
    expect(box!.x + box!.width).toBeLessThanOrEqual(390)
    expect(box!.y + box!.height).toBeLessThanOrEqual(844)

    // Back on the home page later in the run: no notice.
    await page.getByRole('button', { name: 'Stampa', exact: true }).click()
    await onPage(page, 'Pages/stampa/stampa').getByText('Stampa').waitFor()
    await page.goBack()
    await onPage(page, 'main-page').waitFor()
    // An absence cannot be waited for. Without this pause the count would be taken at once, before
    // a late notice had time to show.
    await page.waitForTimeout(300)
    expect(await page.getByRole('alertdialog').count()).toBe(0)

    await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
    const prompt = page.locator('ion-alert')
    await expect(prompt.locator('input').inputValue()).resolves.toBe('Nuovo rilievo')
    await prompt.getByRole('button', { name: 'OK' }).click()
    // The reload must not come before the new survey has reached the state, or it could interrupt
    // the creation.
    await page.waitForFunction(() => (window as unknown as AppWindow).rilievi.state.guid !== '')

    await page.reload()
    await dismissNotice(page)
    const rows = await storedRows(page, surveys)
    expect(rows).toHaveLength(1)
    // Text is stored percent-encoded: the space of the default name becomes %20, and the start of
    // dataInfoGen below decodes to {"chkH":true.
    expect(rows[0][0]).toBe('Nuovo%20rilievo')
    expect(rows[0][2]).toMatch(/^%7B%22chkH%22%3Atrue/)
    // Two known messages are tolerated here; anything else fails and is printed, since the list
    // itself is compared.
    expect(errors.filter((e) => !/Pagina non disponibile|does not exist/.test(e))).toEqual([])
  })

  it('the page offers reads of the store and the state, never a way to change them', async () => {
    const { page } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola')
    const tried = await page.evaluate(async () => {
      const support = (window as unknown as Record<string, Record<string, unknown>>).rilievi
      const query = support.query as (sql: string) => Promise<{ ok: boolean }>
      const deleted = await query('DELETE FROM PROGETTO')
      // Reflect.set reports a refused write as false, where a plain assignment in strict code
      // would throw and end the evaluation.
      const assigned = Reflect.set(support.state as object, 'guid', 'altro')
      return { keys: Object.keys(support), deleted: deleted.ok, assigned }
    })
    expect(tried).toEqual({ keys: ['query', 'state'], deleted: false, assigned: false })
    // The answer alone would not prove that the row survived the DELETE, so the table is read
    // again.
    expect(await storedRows(page, 'SELECT nomePratica FROM PROGETTO')).toEqual([['Scuola']])
    expect(await page.evaluate(() => (window as unknown as AppWindow).rilievi.state.guid)).not.toBe('altro')
  })

  it('"ANNULLA" creates nothing', async () => {
    const { page } = suite.phone
    await openHome(page, suite.app.url)
    await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
    await page.locator('ion-alert').getByRole('button', { name: 'ANNULLA' }).click()
    // The table is read after the prompt has gone, so that its closing is over by then.
    await page.locator('ion-alert').waitFor({ state: 'detached' })
    expect(await storedRows(page, surveys)).toEqual([])
  })

  it('a second tab on the same database gets a clear message', async () => {
    const { page, context } = suite.phone
    await openHome(page, suite.app.url)
    // Same context, hence the same origin storage as the first tab; a new context would have a
    // database of its own and no conflict.
    const second = await context.newPage()
    await second.goto(suite.app.url)
    const warning = second.getByRole('alertdialog')
    await warning.getByText("L'applicazione è già aperta in un'altra scheda").waitFor()
    await warning.getByRole('button', { name: 'OK' }).click()
    await warning.waitFor({ state: 'detached' })

    // After the warning the home page keeps saying so, and what needs the database is off.
    await second.getByText("Brivora 4.0 è aperta in un'altra scheda: chiudila e ricarica questa pagina per lavorare sui rilievi.").waitFor()
    expect(await enabledTiles(second)).toEqual([false, false, true, false, true, true])
    // A normal click would wait for the disabled tile to become enabled until it timed out; force
    // sends it anyway, to show that no prompt opens.
    await second.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click({ force: true })
    await second.waitForTimeout(300)
    expect(await second.locator('ion-alert').count()).toBe(0)
  })

  it('a second tab says at once that another one holds the surveys, with their tiles off, while it waits for it to let go', async () => {
    // Without a service worker serving the pages, so that each tab's database worker comes through the route.
    const phone = await openPhone(suite.browser, phoneScreens.usual, { serviceWorkers: 'block' })
    try {
      // A wait without end for a tab that holds the database: the line can only come while it waits.
      await inDatabaseWorker(phone.context, 'AbortSignal.timeout = () => new AbortController().signal')
      await openHome(phone.page, suite.app.url)
      const second = await phone.context.newPage()
      await second.goto(suite.app.url)
      await second.getByText(messages.openElsewhere).waitFor()
      expect(await enabledTiles(second)).toEqual([false, false, true, false, true, true])
      // No dialog while the wait lasts: here the line on the page is the only sign, unlike the
      // test above, where the warning has to be confirmed.
      expect(await second.getByRole('alertdialog').count()).toBe(0)

      // The first tab closed (as when it is reloaded): the second one gets the database and works.
      await phone.page.close()
      // The second tab is not reloaded: the same page has to pass from waiting to working, drop
      // the line and create a survey.
      await dismissNotice(second)
      expect(await second.getByText(messages.openElsewhere).count()).toBe(0)
      await newSurvey(second, 'Scuola')
    } finally {
      // The test opened this phone itself, so it closes it even when an expectation fails.
      await phone.close()
    }
  })

  it('the tiles that need the database stay off until it is open', async () => {
    const { page, context } = suite.phone
    let letThrough = () => {}
    // The executor runs at once, so letThrough is already the resolver when the route handler
    // starts waiting on `held`.
    const held = new Promise<void>((resolve) => (letThrough = resolve))
    await context.route('**/assets/db-worker-*.js', async (route) => {
      await held
      await route.continue()
    })
    await page.goto(suite.app.url)
    // Impostazioni does not need the database, so its presence shows that the page is drawn while
    // the worker's file is still held back.
    await page.getByRole('button', { name: 'Impostazioni', exact: true }).waitFor()
    expect(await enabledTiles(page)).toEqual([false, false, true, false, true, true])
    letThrough()
    await dismissNotice(page)
    expect(await enabledTiles(page)).toEqual([true, true, true, true, true, true])
  })

  // The scripts break storage at different points: the method is missing, the method exists but
  // rejects, or the directory itself cannot be had. The page has to give the same message for all
  // three.
  it.each([
    { case: 'no access handles in a worker', script: 'delete FileSystemFileHandle.prototype.createSyncAccessHandle' },
    {
      case: 'a storage backend without access handles',
      script: `FileSystemFileHandle.prototype.createSyncAccessHandle = () => Promise.reject(new DOMException('Backend does not support this operation', 'NotSupportedError'))`,
    },
    {
      case: 'a private window',
      script: `StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException('Security error when calling GetDirectory', 'SecurityError'))`,
    },
  ])('a browser that cannot keep the surveys says so at start-up and turns off what needs them ($case)', async ({ script }) => {
    const { page, context } = suite.phone
    await inDatabaseWorker(context, script)
    await page.goto(suite.app.url)
    await page.getByText(messages.storageUnsupported).waitFor()
    expect(await enabledTiles(page)).toEqual([false, false, true, false, true, true])
    await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click({ force: true })
    await page.waitForTimeout(300)
    expect(await page.locator('ion-alert').count()).toBe(0)
  })

  it('works when persistent storage is refused', async () => {
    const { page } = suite.phone
    // Init scripts run before the page's own code, so this must precede openHome. persist rejects
    // rather than resolving to false, so start-up has to survive a failed promise.
    await page.addInitScript(() => {
      Object.defineProperty(navigator.storage, 'persist', { value: () => Promise.reject(new Error('refused')) })
    })
    await openHome(page, suite.app.url)
    await newSurvey(page)
    expect(await storedRows(page, surveys)).toHaveLength(1)
  })
})
