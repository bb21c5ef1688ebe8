/*
 * Offers documents through the web viewer in a real Chromium and looks at the download that
 * results. One page is opened for the whole suite and shared by its tests; each test calls
 * `window.contract.offer` inside it. Where no Chromium is found the suite is skipped with a note
 * on stderr, not failed.
 */
import { findChromium, openContractPage, type ContractPage } from '../testing/contract-page'

const executable = findChromium()
const suite = executable ? describe : describe.skip
if (!executable) process.stderr.write('viewer-web.browser.test.ts: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)\n')

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

suite(executable ? 'web viewer in Chromium' : 'web viewer in Chromium: skipped, no Chromium found', () => {
  let browser: ContractPage

  beforeAll(async () => {
    browser = await openContractPage(executable!)
  })
  afterAll(async () => {
    // `browser` is still undefined when opening the page failed; the `?.` keeps that first error
    // from being followed by a second.
    await browser?.close()
  })

  it('offers a document of the documents folder as a download under its name, with its type', async () => {
    const bytes = [80, 75, 3, 4, 1, 2, 3]
    // The wait for the download starts before the offer, since the event could otherwise pass
    // unseen.
    const [download, result] = await Promise.all([
      browser.page.waitForEvent('download'),
      browser.page.evaluate(([bytes, type]) => window.contract.offer('relazione.docx', bytes, type), [bytes, WORD] as const),
    ])
    expect(result).toEqual({ offered: { ok: true, value: { as: 'download' } }, types: [WORD] })
    expect(download.suggestedFilename()).toBe('relazione.docx')
    const stream = await download.createReadStream()
    const chunks: Buffer[] = []
    for await (const chunk of stream) chunks.push(chunk as Buffer)
    expect([...Buffer.concat(chunks)]).toEqual(bytes)
  })

  it('a document that is not there is reported, and nothing is downloaded', async () => {
    const result = await browser.page.evaluate((type) => window.contract.offer('missing.docx', [], type), WORD)
    expect(result.offered).toMatchObject({ ok: false, error: 'missing' })
    expect(result.types).toEqual([])
  })
})
