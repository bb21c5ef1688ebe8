/*
 * Measures the tiles and the start-up notice on phones of different sizes, both upright and on
 * their side. Most checks compare rectangles taken inside the page with the size of the screen,
 * and `cutLabels` has to come back empty for the labels. Each test opens its own phone in the
 * suite's browser and leaves it in `phone`, where `afterEach` closes it even when the test has
 * failed.
 */
import type { Locator } from 'playwright-core'
import { cutLabels, describeBrowser, newSurvey, onPage, openHome, openPhone, phoneScreens, phoneSuite, type Phone } from './harness'

/** Whether every tile lies wholly inside the screen's width. */
function inWidth(tiles: Locator, width: number): Promise<boolean> {
  // The width is handed over as an argument because the callback runs in the browser. Half a pixel
  // is allowed for fractional layout. With no tiles the answer is true, so they must be on the
  // page before this is asked.
  return tiles.evaluateAll((elements, width) => elements.every((tile) => {
    const box = tile.getBoundingClientRect()
    return box.left >= 0 && box.right <= width + 0.5
  }), width)
}

/**
 * The usual phone on its side: 844 wide and 390 high.
 */
const landscape = { width: phoneScreens.usual.height, height: phoneScreens.usual.width }

const screens = [
  { case: '390 x 844', screen: phoneScreens.usual },
  { case: '320 x 568', screen: phoneScreens.narrow },
]

describeBrowser('tiles and the start-up notice on a phone', () => {
  const suite = phoneSuite()
  let phone: Phone | undefined
  afterEach(async () => {
    await phone?.close()
    // Cleared so that a later test failing before it opens a phone does not close this one again.
    phone = undefined
  })

  it.each(screens)('on $case every home and hub tile shows its whole label', async ({ screen }) => {
    phone = await openPhone(suite.browser, screen)
    const { page } = phone
    await openHome(page, suite.app.url)
    expect(await cutLabels(onPage(page, 'main-page').locator('.tile'))).toEqual([])
    const hub = await newSurvey(page, 'Scuola')
    const tiles = hub.locator('.tile')
    // The count also keeps the label check below from passing on an empty list.
    expect(await tiles.count()).toBe(21)
    expect(await cutLabels(tiles)).toEqual([])
    // Three tiles to a row, inside the screen.
    const boxes = await tiles.evaluateAll((elements) => elements.slice(0, 3).map((tile) => tile.getBoundingClientRect().toJSON()))
    // One distinct top among the first three tiles means that they stand in the same row.
    expect(new Set(boxes.map((box) => box.top)).size).toBe(1)
    expect(boxes[0].left).toBeGreaterThanOrEqual(0)
    expect(boxes[2].right).toBeLessThanOrEqual(screen.width)
  })

  it('turning the phone keeps the hub\'s three columns in view, and the home tiles within the height of a phone on its side', async () => {
    phone = await openPhone(suite.browser, phoneScreens.usual)
    const { page } = phone
    await openHome(page, suite.app.url)
    const hub = await newSurvey(page, 'Scuola')
    const hubTiles = hub.locator('.tile')
    // Goes through both directions of turning and ends on its side, which is how the home page is
    // then opened.
    for (const screen of [phoneScreens.narrow, landscape, phoneScreens.usual, landscape]) {
      await page.setViewportSize(screen)
      // Polled because the layout may settle a moment after the new size is set.
      await expect.poll(() => inWidth(hubTiles, screen.width)).toBe(true)
      const tops = await hubTiles.evaluateAll((elements) => elements.slice(0, 3).map((tile) => tile.getBoundingClientRect().top))
      expect(new Set(tops).size).toBe(1)
    }

    // The home page opened on its side: two rows of tiles in sight, none taller than a third of the screen.
    await hub.getByRole('button', { name: 'Indietro' }).click()
    const homeTiles = onPage(page, 'main-page').locator('.tile')
    await homeTiles.first().waitFor()
    const heights = await homeTiles.evaluateAll((elements) => elements.map((tile) => tile.getBoundingClientRect().height))
    // A third of the height of 390 is 130 pixels.
    expect(Math.max(...heights)).toBeLessThanOrEqual(landscape.height / 3)
    // Counts the tiles whose lower edge is within the height; four of them make two rows of two.
    const inSight = await homeTiles.evaluateAll((elements, height) => elements.filter((tile) => tile.getBoundingClientRect().bottom <= height).length, landscape.height)
    expect(inSight).toBeGreaterThanOrEqual(4)
    expect(await cutLabels(homeTiles)).toEqual([])
    // Turned upright again: both columns inside the screen.
    await page.setViewportSize(phoneScreens.usual)
    await expect.poll(() => inWidth(homeTiles, phoneScreens.usual.width)).toBe(true)
  })

  it.each(screens)('on $case the start-up notice\'s "OK" is in sight inside the dialog, and its text scrolls inside it', async ({ screen }) => {
    phone = await openPhone(suite.browser, screen)
    const { page } = phone
    // Goes straight to the address, because the notice must still be open when it is measured.
    await page.goto(suite.app.url)
    const notice = page.getByRole('alertdialog')
    await notice.getByText('Attenzione!').waitFor()
    const fit = await notice.evaluate((box, height) => {
      const ok = box.querySelector('ion-button')!.getBoundingClientRect()
      const text = box.querySelector('p')!
      const dialog = box.getBoundingClientRect()
      // The lower limit is the nearer of dialog and screen: if the dialog ended at 600 on a screen
      // 568 high, a button ending at 580 would count as out of sight.
      const edge = Math.min(dialog.bottom, height)
      return {
        okInSight: ok.height > 0 && ok.top >= dialog.top && ok.bottom <= edge + 0.5,
        dialogScrolled: box.scrollHeight > box.clientHeight + 1,
        // The whole text can still be read: what does not fit scrolls inside the message.
        textReadable: text.scrollHeight <= text.clientHeight + 1 || getComputedStyle(text).overflowY === 'auto',
      }
    }, screen.height)
    expect(fit).toEqual({ okInSight: true, dialogScrolled: false, textReadable: true })
    await notice.getByRole('button', { name: 'OK' }).click()
    await notice.waitFor({ state: 'detached' })
  })
})
