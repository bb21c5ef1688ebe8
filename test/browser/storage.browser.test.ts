/*
 * Checks when the app asks the browser to keep its data, and whether the settings page warns that
 * surveys may be cleared. Two tests script the browser's answers before the app loads, then count
 * the requests after start-up and after a survey is saved. The remaining test leaves the browser's
 * own answer in place.
 */
import type { Page } from 'playwright-core'
import { describeBrowser, newSurvey, onPage, openHome, phoneSuite } from './harness'

const line = 'Il browser potrebbe cancellare i dati dei rilievi quando lo spazio di memoria scarseggia.'

/** Makes the browser answer `persist()` with `answers` in turn (the last one from then on), counting the requests. */
function scriptPersist(page: Page, answers: boolean[]) {
  // Init scripts run ahead of the page's own, so this must be called before `openHome`. They run
  // again on each load, which would set the count back to 0.
  return page.addInitScript((answers) => {
    const calls = { asked: 0 }
    Object.assign(window, { persistCalls: calls })
    let kept = false
    Object.defineProperty(navigator.storage, 'persisted', { value: async () => kept })
    Object.defineProperty(navigator.storage, 'persist', {
      value: async () => {
        // With [false, true] the first request reads index 0 and is refused, the second reads
        // index 1 and is granted, and a third stays at index 1. `persisted()` reports the latest
        // answer.
        kept = answers[Math.min(calls.asked, answers.length - 1)]
        calls.asked++
        return kept
      },
    })
  }, answers)
}

const asked = (page: Page) => page.evaluate(() => (window as unknown as { persistCalls: { asked: number } }).persistCalls.asked)

async function settingsShowLine(page: Page): Promise<boolean> {
  await page.getByRole('button', { name: 'Impostazioni', exact: true }).click()
  const settings = onPage(page, 'Pages/Impostazioni/Impostazioni')
  // `isVisible` does not wait, so a text that is there in either case must show first.
  await settings.getByText('Sincronizza via 3G / 4G').waitFor()
  const shown = await settings.getByText(line, { exact: true }).isVisible()
  await settings.getByRole('button', { name: 'Indietro' }).click()
  await onPage(page, 'main-page').waitFor()
  return shown
}

describeBrowser('keeping the stored data', () => {
  const suite = phoneSuite()

  it('a fresh browser refuses: the settings page says the surveys may be cleared', async () => {
    const { page } = suite.phone
    await openHome(page, suite.app.url)
    expect(await settingsShowLine(page)).toBe(true)
  })

  it('asked at start-up and again on the first save; once granted the line is gone', async () => {
    const { page } = suite.phone
    await scriptPersist(page, [false, true])
    await openHome(page, suite.app.url)
    expect(await asked(page)).toBe(1)
    expect(await settingsShowLine(page)).toBe(true)
    await newSurvey(page, 'Scuola')
    await page.getByRole('button', { name: 'Indietro' }).first().click()
    await onPage(page, 'main-page').waitFor()
    // Polled, because the request made by the save may arrive after the home page is shown.
    await expect.poll(() => asked(page)).toBe(2)
    expect(await settingsShowLine(page)).toBe(false)
  })

  it('granted at start-up: no line, and saves ask nothing more', async () => {
    const { page } = suite.phone
    await scriptPersist(page, [true])
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola')
    expect(await asked(page)).toBe(1)
    await page.getByRole('button', { name: 'Indietro' }).first().click()
    expect(await settingsShowLine(page)).toBe(false)
  })
})
