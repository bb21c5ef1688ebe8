/*
 * Checks the vulnerability menu of a masonry survey by measuring it in a real browser: tile count,
 * grid geometry, icon size and caption clipping. The test walks from the home page through a new
 * survey's hub and the action sheet to the menu, then back to the hub.
 */
import { describeBrowser, newSurvey, onPage, openHome, phoneSuite } from './harness'

describeBrowser('vulnerability menu', () => {
  const suite = phoneSuite()
  beforeEach(() => openHome(suite.phone.page, suite.app.url))

  it('a masonry survey shows 11 framed tiles three to a row inside the screen, one empty frame, and goes back to the hub', async () => {
    const { page } = suite.phone
    const hub = await newSurvey(page, 'Scuola Verdi')
    await hub.getByRole('button', { name: 'Elementi di vulnerabilità' }).click()
    const sheet = page.locator('ion-action-sheet')
    await sheet.getByRole('button', { name: 'Muratura' }).click()
    const menu = onPage(page, 'Pages/vulnerabilita/vulnerabilita')
    await menu.getByText('VULNERABILITÀ', { exact: true }).waitFor()

    const tiles = menu.locator('.menu button.tile')
    await tiles.first().waitFor()
    expect(await tiles.count()).toBe(11)
    // 11 tiles and one empty frame make 12 cells, which fill four rows of three.
    expect(await menu.locator('.menu .tile.empty').count()).toBe(1)
    await menu.getByRole('button', { name: 'Distanza massima tra le murature' }).waitFor()
    await menu.getByRole('button', { name: 'Coperture' }).waitFor()

    const boxes = await Promise.all((await tiles.all()).map(async (t) => (await t.boundingBox())!))
    // Tiles of one row share a top edge; rounding keeps sub-pixel differences from counting as
    // extra rows.
    const rows = new Set(boxes.map((b) => Math.round(b.y)))
    expect(rows.size).toBe(4)
    for (const box of boxes) {
      // 390 / 3.2 is 121.875 px, so three tiles take about 366 px and leave some 24 px for gaps
      // and margins. Precision 0 accepts a difference below half a pixel.
      expect(box.width).toBeCloseTo(390 / 3.2, 0)
      expect(box.height).toBeCloseTo(390 / 3.2, 0)
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(390)
    }
    // The icon takes 40 % of the side; no caption line is cut by the tile's edge.
    const icon = (await tiles.nth(1).locator('img').boundingBox())!
    // 40 % of 121.875 px is 48.75 px.
    expect(icon.width).toBeCloseTo((0.4 * 390) / 3.2, 0)
    const clipped = await tiles.evaluateAll((buttons) =>
      buttons.flatMap((b) => [...b.querySelectorAll('.tile-line')].filter((line) => line.scrollWidth > b.clientWidth).map((l) => l.textContent)),
    )
    expect(clipped).toEqual([])

    await menu.getByRole('button', { name: 'Indietro' }).click()
    await hub.getByText('INDAGINE STRUTTURALE', { exact: true }).waitFor()
  })
})
