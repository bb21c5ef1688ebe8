/*
 * Checks in a real Chromium how PDF drawings end when their document is closed under them. One
 * contract page, serving the manual as an app file, is opened before the test and closed after it.
 * Without a Chromium executable the suite is skipped.
 */
import { readFileSync } from 'node:fs'
import { findChromium, openContractPage, type ContractPage } from '../testing/contract-page'

const executable = findChromium()
const suite = executable ? describe : describe.skip
if (!executable) process.stderr.write('pdf-web.browser.test.ts: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)\n')

suite(executable ? 'web PDF reader in Chromium' : 'web PDF reader in Chromium: skipped, no Chromium found', () => {
  let browser: ContractPage

  beforeAll(async () => {
    const manual = readFileSync(new URL('../../app/DOCS/Manuale_Brivora_4_0_rev_1.pdf', import.meta.url))
    browser = await openContractPage(executable!, { 'DOCS/manuale.pdf': new Uint8Array(manual) })
  })
  afterAll(async () => {
    // `browser` is still undefined here if opening the page failed.
    await browser?.close()
  })

  it('a document closed while its pages are being drawn ends every drawing as cancelled, none as failed', async () => {
    const ends = await browser.page.evaluate(() => window.contract.pdfClosedWhileDrawing('DOCS/manuale.pdf'))
    // A PDF that fails to open gives a message string, not an array, so it fails here.
    expect(Array.isArray(ends) && ends.length).toBeGreaterThan(5)
    expect(new Set(ends)).toEqual(new Set(['cancelled']))
    expect(browser.errors).toEqual([])
  })
})
