/*
 * Checks that the second tap of a double tap does not act on the page the first tap opened. Each
 * test finds a point on screen, taps it twice at a given gap, and asks which page is showing once
 * things have settled. The taps go to coordinates rather than to elements, so the second lands on
 * whatever lies there by then.
 */
import type { Locator, Page } from 'playwright-core'
import { describeBrowser, newSurvey, onPage, openHome, pageOnScreen, phoneSuite } from './harness'

const home = 'main-page'
const list = 'Pages/apri/apri'
const hub = 'Pages/progetto/progetto'

/** Module of the page on screen once things have had time to happen. */
const pageAfterwards = (page: Page) => pageOnScreen(page, 900)

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible, so the target must already be
  // showing.
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Two taps at one point of the screen, `gap` ms apart: a thumb's double tap, once the page is ready for taps. */
async function doubleTap(page: Page, at: { x: number; y: number }, gap: number) {
  // A mouse click at a point does not wait for anything to be ready, unlike a locator's click, so
  // the wait is done here by hand.
  await page.locator('.page-shut').waitFor({ state: 'detached' })
  await page.mouse.click(at.x, at.y)
  if (gap > 0) await page.waitForTimeout(gap)
  await page.mouse.click(at.x, at.y)
}

async function backHome(page: Page) {
  await page.getByRole('button', { name: 'Indietro' }).first().click()
  await onPage(page, home).getByRole('button', { name: 'Rilievi', exact: true }).waitFor()
}

describeBrowser('double taps', () => {
  const suite = phoneSuite()

  // Each survey is made from the home page, hence the way back after every one. The list test
  // counts on these three rows.
  beforeEach(async () => {
    const { page } = suite.phone
    await openHome(page, suite.app.url)
    for (const name of ['Prima', 'Seconda', 'Terza']) {
      await newSurvey(page, name)
      await backHome(page)
    }
  })

  it.each([0, 150, 300])('two taps on "Rilievi" %i ms apart open the list and nothing on it', async (gap) => {
    const { page } = suite.phone
    const tile = onPage(page, home).getByRole('button', { name: 'Rilievi', exact: true })
    await doubleTap(page, await centre(tile), gap)
    expect(await pageAfterwards(page)).toBe(list)
    expect(await onPage(page, list).locator('.nome').count()).toBe(3)
  })

  it.each([0, 300])('two taps on a survey row %i ms apart open its hub and no form', async (gap) => {
    const { page } = suite.phone
    // Where the hub's first tile lies, found on a visit with single taps.
    await onPage(page, home).getByRole('button', { name: 'Rilievi', exact: true }).click()
    await onPage(page, list).getByText('Seconda').click()
    // The position is read on a first visit because the hub is not on screen when the double tap
    // starts.
    const first = await onPage(page, hub).getByRole('button', { name: 'Tecnico rilevatore' }).boundingBox()
    await backHome(page)
    await onPage(page, home).getByRole('button', { name: 'Rilievi', exact: true }).click()
    const row = onPage(page, list).locator('.nome').filter({ hasText: 'Seconda' })
    // The height to tap is the middle of the overlap between row and tile. With a row from 200 to
    // 260 and a tile from 220 to 320, it is 220 + (260 - 220) / 2 = 240. The two must overlap, or
    // the point would lie on neither.
    const rowBox = (await row.boundingBox())!
    // A point of the row that the hub's first tile covers.
    const y = Math.max(rowBox.y, first!.y) + (Math.min(rowBox.y + rowBox.height, first!.y + first!.height) - Math.max(rowBox.y, first!.y)) / 2
    await doubleTap(page, { x: first!.x + first!.width / 2, y }, gap)
    expect(await pageAfterwards(page)).toBe(hub)
  })
})

describeBrowser('double taps on "Indietro"', () => {
  const suite = phoneSuite()

  beforeEach(async () => {
    const { page } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Prima')
    // Saved once, the form opens in view mode, with "Indietro" where the hub has its own.
    await onPage(page, hub).getByRole('button', { name: 'Consumi e dati tecnici' }).click()
    await page.getByRole('button', { name: 'Salva' }).click()
    await onPage(page, hub).getByText('DATI GENERALI', { exact: true }).waitFor()
  })

  // The short gap has the second tap arrive 30 ms after the first, the long one 300 ms after it.
  // Going "no further" means the hub's own "Indietro", which lies at the same place, has not been
  // tapped.
  it.each([
    { case: 'a form in view mode', tile: 'Consumi e dati tecnici', opens: 'Pages/consumi/consumi', gap: 30 },
    { case: 'a form in view mode', tile: 'Consumi e dati tecnici', opens: 'Pages/consumi/consumi', gap: 300 },
    { case: 'a generator list', tile: 'Climatizzazione invernale', opens: 'Pages/apriH/apriH', gap: 30 },
    { case: 'a generator list', tile: 'Climatizzazione invernale', opens: 'Pages/apriH/apriH', gap: 300 },
  ])('two taps $gap ms apart on "Indietro" of $case go back to the hub, no further', async ({ tile, opens, gap }) => {
    const { page } = suite.phone
    await onPage(page, hub).getByRole('button', { name: tile }).click()
    const back = onPage(page, opens).getByRole('button', { name: 'Indietro' })
    await back.waitFor()
    await doubleTap(page, await centre(back), gap)
    expect(await pageAfterwards(page)).toBe(hub)
  })
})
