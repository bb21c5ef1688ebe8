/*
 * Checks where the phone's back leads: one page down at a time, never to a hub already left by its
 * own button, and to a page that looks as it was left. The tests build a history by tapping
 * through the app, go back, and read the module on screen after a pause, so that a late page
 * change is seen too. The last test opens a narrow phone of its own, because the hub has to be
 * long enough to scroll.
 */
import type { Page } from 'playwright-core'
import { describeBrowser, newSurvey, onPage, openHome, openHubTile, openPhone, pageOnScreen, phoneBack, phoneScreens, phoneSuite, type Phone } from './harness'

const home = 'main-page'
const list = 'Pages/apri/apri'
const hub = 'Pages/progetto/progetto'

/** Module of the page on screen once things have had time to happen. */
const shownAfterwards = (page: Page) => pageOnScreen(page, 700)

/**
 * Leaves the page by the app's own button, as opposed to `phoneBack`. It ends with the home page
 * on screen, which is where both roads of the deleted or replaced survey begin.
 */
async function tapBack(page: Page) {
  await page.locator('.page-shut').waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Indietro' }).first().click()
  await onPage(page, home).getByRole('button', { name: 'Rilievi', exact: true }).waitFor()
}

describeBrowser("the phone's back", () => {
  const suite = phoneSuite()

  beforeEach(async () => {
    await openHome(suite.phone.page, suite.app.url)
  })

  it('goes back one page at a time, to the home page and no further', async () => {
    const { page } = suite.phone
    await newSurvey(page, 'Prima')
    await openHubTile(page, 'Dati generali', 'Pages/datiGenerali/datiGenerali')
    await phoneBack(page)
    expect(await shownAfterwards(page)).toBe(hub)
    await phoneBack(page)
    expect(await shownAfterwards(page)).toBe(home)
    // Pressed on the home page itself: it must still be there afterwards.
    await phoneBack(page)
    expect(await shownAfterwards(page)).toBe(home)
  })

  it.each([
    {
      case: 'the survey is deleted',
      // Ends on the survey list, once the row of A is gone. The other road ends on the hub of B,
      // so in both cases one back should lead to the home page.
      road: async (page: Page) => {
        await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
        await onPage(page, list).getByRole('button', { name: 'Cancella A' }).click()
        await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
        await onPage(page, list).getByText('A', { exact: true }).waitFor({ state: 'detached' })
      },
    },
    { case: 'another survey is opened', road: (page: Page) => newSurvey(page, 'B').then(() => undefined) },
  ])('never brings back a hub left by its "Indietro" ($case)', async ({ road }) => {
    const { page } = suite.phone
    await newSurvey(page, 'A')
    await tapBack(page)
    await road(page)
    await phoneBack(page)
    expect(await shownAfterwards(page)).toBe(home)
    // A second back from home is where the old hub would reappear if it were still in the history.
    // The check excludes the hub and leaves open what else may be shown.
    await phoneBack(page)
    expect(await shownAfterwards(page)).not.toBe(hub)
  })

  it.each([0, 20, 40])('pressed %i ms after a tile of the hub is tapped, goes back to the hub once the page is open', async (gap) => {
    const { page } = suite.phone
    await newSurvey(page, 'Prima')
    await page.locator('.page-shut').waitFor({ state: 'detached' })
    await onPage(page, hub).getByRole('button', { name: 'Dati generali' }).click()
    if (gap > 0) await page.waitForTimeout(gap)
    // Calls the history directly, with no wait for the page to come in: at a gap of 0 the back
    // follows the tap at once, while the form may still be opening.
    await page.evaluate(() => history.back())
    expect(await shownAfterwards(page)).toBe(hub)
    // Shows that the early back left no extra entry: one more step leads from the hub to home.
    await phoneBack(page)
    expect(await shownAfterwards(page)).toBe(home)
  })

  describe('on a narrow phone', () => {
    let narrow: Phone | undefined
    afterEach(async () => {
      // The variable is still unset if opening the phone failed, hence the optional call.
      await narrow?.close()
      narrow = undefined
    })

    it('shows the page below as it was left: the hub scrolled down stays scrolled down', async () => {
      narrow = await openPhone(suite.browser, phoneScreens.narrow)
      const { page } = narrow
      await openHome(page, suite.app.url)
      await newSurvey(page, 'Prima')
      // `ion-content` scrolls an inner element, which it hands out through a promise; its own
      // `scrollTop` would not tell the position.
      const scrolled = () =>
        onPage(page, hub).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.getScrollElement().then((el) => el.scrollTop))
      await onPage(page, hub).getByRole('button', { name: 'Pericolosità del sito' }).scrollIntoViewIfNeeded()
      const left = await scrolled()
      // Guards the comparison below: with a hub that had not scrolled, 0 would equal 0 and prove
      // nothing.
      expect(left).toBeGreaterThan(100)
      await openHubTile(page, 'Pericolosità del sito', 'Pages/pericolositasito/pericolositasito')
      await phoneBack(page)
      await onPage(page, hub).getByRole('button', { name: 'Pericolosità del sito' }).waitFor()
      expect(await scrolled()).toBe(left)
      await expect(onPage(page, hub).getByRole('button', { name: 'Pericolosità del sito' }).isVisible()).resolves.toBe(true)
    })
  })
})
