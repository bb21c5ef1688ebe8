/*
 * Runs the shared folder contract inside a real Chromium page, then checks browser behaviour the
 * contract tables don't cover. Test callbacks passed to `evaluate` run in the page, where
 * `window.contract` holds the folders and case runners; only plain data crosses between the two
 * sides. One page serves the whole suite, so storage and page errors are shared state that the
 * hooks and tests must allow for.
 */
import { findChromium, openContractPage, type ContractPage } from '../testing/contract-page'
import { appFolderCases, appFolderFixture, documentsCases, PNG_1X1 } from './fs.contract'

const executable = findChromium()
/**
 * Without a browser the suite is skipped rather than failed, and the reason appears both on stderr
 * and in the suite's title.
 */
const suite = executable ? describe : describe.skip
if (!executable) process.stderr.write('fs-web.browser.test.ts: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)\n')
const title = executable
  ? 'web file system in Chromium'
  : 'web file system in Chromium: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)'

suite(title, () => {
  let browser: ContractPage

  beforeAll(async () => {
    // The assertion holds because this hook runs only in the suite chosen when an executable was
    // found.
    browser = await openContractPage(executable!, appFolderFixture)
  })

  afterAll(async () => {
    // If opening the page failed, `browser` is still unset and there is nothing to close.
    await browser?.close()
  })

  afterEach(() => {
    // `splice(0)` empties the list as it reads it, so an error in one test is not reported again
    // by the next.
    expect(browser.errors.splice(0)).toEqual([])
  })

  // Both ways of writing must give the same results, so the full table runs once for each.
  describe.each([
    { writes: 'main' as const, through: 'createWritable on the main thread' },
    { writes: 'worker' as const, through: 'a sync access handle in a worker' },
  ])('documents folder, writing through $through', ({ writes }) => {
    it.each(documentsCases)('$case', async ({ case: name, expected }) => {
      // The case goes by name because its `act` function cannot be sent to the page; the page
      // looks it up and returns the outcome for comparison here.
      const got = await browser.page.evaluate(([name, writes]) => window.contract.documentsCase(name, writes), [name, writes] as const)
      expect(got).toEqual(expected)
    })
  })

  // WebKit (every iOS browser) has move(folder, name) only; an engine may also refuse a move outright.
  describe.each([
    { move: 'folder-and-name' as const, writes: 'worker' as const, engine: "WebKit's move(folder, name), writing through a worker" },
    { move: 'throws' as const, writes: 'main' as const, engine: 'a move() that throws, writing on the main thread' },
    { move: 'throws' as const, writes: 'worker' as const, engine: 'a move() that throws, writing through a worker' },
  ])('rename with $engine', ({ move, writes }) => {
    // Cases are picked by the start of their title, so a rename case titled otherwise would not
    // run here.
    it.each(documentsCases.filter((c) => c.case.startsWith('rename')))('$case', async ({ case: name, expected }) => {
      const got = await browser.page.evaluate(([name, writes, move]) => window.contract.documentsCase(name, writes, move), [name, writes, move] as const)
      expect(got).toEqual(expected)
    })
  })

  describe('app folder', () => {
    it.each(appFolderCases)('$case', async ({ case: name, expected }) => {
      expect(await browser.page.evaluate((name) => window.contract.appFolderCase(name), name)).toEqual(expected)
    })

    it('gives an encoded address that an image loads', async () => {
      const shown = await browser.page.evaluate(async () => {
        const url = window.contract.appFolder.url('Images/logo campagna.png')
        const image = new Image()
        image.src = url
        // `decode()` rejects if the address does not yield a readable image, so reaching the width
        // already proves that it loaded.
        await image.decode()
        return { url, width: image.naturalWidth }
      })
      expect(shown).toEqual({ url: '/Images/logo%20campagna.png', width: 1 })
    })
  })

  it('the documents folder is /documents in OPFS and survives a reload', async () => {
    await browser.page.evaluate(() => window.contract.documents.writeText('Impostazioni.json', '{"chk3G":true}'))
    await browser.page.reload()
    // The reload replaces `window.contract`, so the test waits for the title that marks the page
    // as ready before using it again.
    await browser.page.waitForFunction(() => document.title === 'pronto')
    const found = await browser.page.evaluate(async () => {
      // Reads through the raw OPFS API as well, so the location is checked independently of the
      // code under test.
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents')
      const text = await (await (await folder.getFileHandle('Impostazioni.json')).getFile()).text()
      return { root: window.contract.documents.root, text, read: await window.contract.documents.readText('/documents/Impostazioni.json') }
    })
    expect(found).toEqual({ root: '/documents', text: '{"chk3G":true}', read: { ok: true, value: '{"chk3G":true}' } })
  })

  it('an image address shows the file and the next one for the same file revokes it', async () => {
    // The image bytes travel as an ordinary number array and are rebuilt into a Uint8Array in the
    // page.
    const shown = await browser.page.evaluate(async (png) => {
      const docs = window.contract.documents
      await docs.writeBytes('abcE04.png', Uint8Array.from(png))
      const first = (await docs.displayUrl('abcE04.png'))!
      const image = new Image()
      image.src = first
      // The first address must be decoded and fetched before the second `displayUrl` call, which
      // revokes it.
      await image.decode()
      const bytes = Array.from(new Uint8Array(await (await fetch(first)).arrayBuffer()))
      // Asks by full path this time: both spellings reduce to the name `abcE04.png`, so they share
      // one remembered address.
      const second = (await docs.displayUrl(docs.path('abcE04.png')))!
      // Fetching a revoked blob address rejects; the second handler turns that into a value the
      // test can compare.
      const firstAfter = await fetch(first).then(
        () => 'still readable',
        () => 'revoked',
      )
      const secondAfter = (await fetch(second)).ok
      return { scheme: first.split(':')[0], width: image.naturalWidth, bytes, different: first !== second, firstAfter, secondAfter }
    }, Array.from(PNG_1X1))
    expect(shown).toEqual({
      scheme: 'blob',
      width: 1,
      bytes: Array.from(PNG_1X1),
      different: true,
      firstAfter: 'revoked',
      secondAfter: true,
    })
  })
})
