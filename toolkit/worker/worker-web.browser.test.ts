/*
 * Sends each contract case by name to one Chromium page shared by the whole suite, and compares
 * the plain data that comes back with the `expected` held on this side.
 */
import { findChromium, openContractPage, type ContractPage } from '../testing/contract-page'
import { workerCases } from './worker.contract'

const executable = findChromium()
const suite = executable ? describe : describe.skip
if (!executable) process.stderr.write('worker-web.browser.test.ts: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)\n')

suite('web workers in Chromium', () => {
  let browser: ContractPage

  beforeAll(async () => {
    browser = await openContractPage(executable!)
  })

  afterAll(async () => {
    // `browser` is still undefined here when opening the page failed.
    await browser?.close()
  })

  it.each(workerCases)('$case', async ({ case: name, expected }) => {
    expect(await browser.page.evaluate((name) => window.contract.workerCase(name), name)).toEqual(expected)
    // Errors that reach the page are handled by the thread's onerror, never left uncaught.
    expect(browser.errors.splice(0)).toEqual([])
  })
})
