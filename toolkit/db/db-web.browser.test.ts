/*
 * Runs the web databases in a real Chromium, since they rest on a worker, a lock and
 * origin-private files. The helpers run inside the page through window.contract and bring back
 * rows or an error word, which the tests compare in Node. One browser serves the whole suite, so
 * the tests share its storage, and a test that closes the first tab must leave an open one in
 * browser.page for the next.
 */
import type { Page } from 'playwright-core'
import { findChromium, openContractPage, type ContractPage } from '../testing/contract-page'
import { databaseCases } from './db.contract'

const executable = findChromium()
/**
 * Without a Chromium the suite is skipped, not failed; the reason goes to stderr and into the
 * title.
 */
const suite = executable ? describe : describe.skip
if (!executable) process.stderr.write('db-web.browser.test.ts: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)\n')
const title = executable
  ? 'web databases in Chromium'
  : 'web databases in Chromium: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)'

let names = 0
/**
 * Storage outlives a test, so each database gets a new name, contract_1, then contract_2; a reused
 * one would bring old rows along.
 */
const freshName = () => `contract_${++names}`

/** Writes one row into a table of its own in `database`, from the page. */
const writeRow = (page: Page, database: string, text: string) =>
  page.evaluate(
    async ([database, text]) => {
      const db = await window.contract.databases.open(database)
      // A refused open comes back as its error word, so a test can expect 'locked' as a plain
      // value.
      if (!db.ok) return db.error
      await db.value.execute('CREATE TABLE IF NOT EXISTS t (k TEXT)')
      const written = await db.value.execute('INSERT INTO t VALUES (?)', [text])
      await db.value.close()
      return written.ok ? 'ok' : written.message
    },
    [database, text],
  )

const readRows = (page: Page, database: string) =>
  page.evaluate(async (database) => {
    const db = await window.contract.databases.open(database)
    if (!db.ok) return db.error
    const rows = await db.value.all('SELECT k FROM t ORDER BY rowid')
    await db.value.close()
    return rows.ok ? rows.value : rows.message
  }, database)

/** Holds an access handle on a file of the pool from a worker of its own, as a page that is not yet gone does. */
const holdPoolFile = (page: Page) =>
  page.evaluate(async () => {
    const source = `onmessage = async () => {
      const root = await navigator.storage.getDirectory()
      const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque')
      for await (const file of pool.values()) {
        self.held = await file.createSyncAccessHandle()
        break
      }
      postMessage('held')
    }`
    const holder = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })))
    // The worker posts 'held' only after it has the handle, which it keeps in self.held, so once
    // this wait ends the file is busy.
    await new Promise((held) => {
      holder.onmessage = held
      holder.postMessage('hold')
    })
    ;(window as unknown as { holder: Worker }).holder = holder
  })

/**
 * Ending the worker is what drops its handle; nothing closes it explicitly.
 */
const releasePoolFile = (page: Page) => page.evaluate(() => (window as unknown as { holder: Worker }).holder.terminate())

suite(title, () => {
  let browser: ContractPage

  beforeAll(async () => {
    browser = await openContractPage(executable!)
  })

  afterAll(async () => {
    await browser?.close()
  })

  afterEach(() => {
    // A page error would otherwise pass unseen behind a case that still returned the right data.
    expect(browser.errors.splice(0)).toEqual([])
  })

  describe('the contract', () => {
    it.each(databaseCases)('$case', async ({ case: name, expected }) => {
      // Functions cannot cross into the page, so the case goes over by its name, and the result is
      // compared out here.
      const got = await browser.page.evaluate(([name, database]) => window.contract.database(name, database), [name, freshName()])
      expect(got).toEqual(expected)
    })
  })

  it('finds the rows again after the page reloads', async () => {
    const database = freshName()
    expect(await writeRow(browser.page, database, 'prima del ricaricamento')).toBe('ok')
    await browser.page.reload()
    await browser.page.waitForFunction(() => document.title === 'pronto')
    expect(await browser.page.evaluate((database) => window.contract.databases.exists(database), database)).toBe(true)
    expect(await readRows(browser.page, database)).toEqual([['prima del ricaricamento']])
  })

  // What the browser tells a page it keeps in its back/forward cache, and when it shows it again.
  const pageTransition = (page: Page, type: 'pagehide' | 'pageshow') =>
    page.evaluate((type) => window.dispatchEvent(new PageTransitionEvent(type, { persisted: true })), type)

  it.each([
    { case: 'with nothing to do', inFlight: false },
    { case: 'while a query is still running', inFlight: true },
  ])('a page kept in the back/forward cache lets another tab have the databases, $case, and has them again once shown', async ({ inFlight }) => {
    const database = freshName()
    const first = browser.page
    expect(await writeRow(first, database, 'prima di uscire')).toBe('ok')
    if (inFlight) {
      await first.evaluate(async (database) => {
        const db = await window.contract.databases.open(database)
        if (!db.ok) throw new Error(db.message)
        // Counts 3000000 generated rows to keep the worker busy. The promise is parked on window
        // and not awaited, so the page can be put away while the query runs.
        const counted = db.value.all('WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 3000000) SELECT count(*) FROM c')
        Object.assign(window, { counted: counted.then((rows) => (rows.ok ? rows.value : rows.message)) })
      }, database)
    }
    // With nothing pending the worker is terminated at once; with the count running, a release
    // request lines up behind it and the worker ends when the last reply is in.
    await pageTransition(first, 'pagehide')
    // Work the page still sends on its way out.
    if (inFlight) expect(await writeRow(first, database, 'in uscita')).toBe('ok')
    const written = inFlight ? [['prima di uscire'], ['in uscita']] : [['prima di uscire']]

    const second = await browser.newTab()
    expect(await readRows(second, database)).toEqual(written)
    expect(await writeRow(second, database, "dall'altra scheda")).toBe('ok')
    await second.close()

    await pageTransition(first, 'pageshow')
    // The count must have finished with its full result, not been cut off by the worker's end.
    if (inFlight) expect(await first.evaluate(() => (window as unknown as { counted: Promise<unknown> }).counted)).toEqual([[3000000]])
    expect(await writeRow(first, database, 'di nuovo qui')).toBe('ok')
    expect(await readRows(first, database)).toEqual([...written, ["dall'altra scheda"], ['di nuovo qui']])
  })

  it('a second tab gets locked while the first holds the databases, and can open them once it is gone', async () => {
    const database = freshName()
    expect(await writeRow(browser.page, database, 'dalla prima scheda')).toBe('ok')

    const second = await browser.newTab()
    // The second tab's worker waits up to 2000 ms for the lock before it gives up with 'locked'.
    expect(await readRows(second, database)).toBe('locked')
    // The refused tab must not have disturbed the first one.
    expect(await writeRow(browser.page, database, 'ancora dalla prima')).toBe('ok')

    await browser.page.close()
    // The refusal is not remembered: the same tab asks again and can now take the lock.
    expect(await readRows(second, database)).toEqual([['dalla prima scheda'], ['ancora dalla prima']])
    browser.page = second
  })

  it('a start that fails on a file another page still holds deletes no database', async () => {
    const [first, second] = [freshName(), freshName()]
    expect(await writeRow(browser.page, first, 'uno')).toBe('ok')
    expect(await writeRow(browser.page, second, 'due')).toBe('ok')
    const next = await browser.newTab()
    await browser.page.close()
    browser.page = next

    // The first tab is gone, so its lock no longer stands in the way, only this handle does. The
    // start tries 8 times with 250 ms between, so 7 pauses or 1750 ms plus the tries themselves,
    // then answers 'locked'.
    await holdPoolFile(next)
    expect(await readRows(next, first)).toBe('locked')
    // SQLite logs each file it could not take.
    expect(browser.errors.splice(0).filter((error) => !error.includes('NoModificationAllowedError'))).toEqual([])
    await releasePoolFile(next)
    // Both databases must still hold their rows: the failed start has to keep the pool, as
    // preserveOnInitFailure asks.
    expect(await readRows(next, first)).toEqual([['uno']])
    expect(await readRows(next, second)).toEqual([['due']])
  })
})
