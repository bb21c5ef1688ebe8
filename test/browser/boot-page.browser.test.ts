/*
 * Checks that the home page drawn by index.html is visible before the app's script runs, and that
 * the app then draws the same page in the same place. The entry script's request is held, the boot
 * markup is measured, then the request is let go and the app's page is measured against it. One
 * table of selector pairs ties the two drawings together, so a change to either markup must keep
 * its pair matching.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describeBrowser, distDir, onPage, openPhone, phoneScreens, phoneSuite, type Phone } from './harness'

interface Box {
  x: number
  y: number
  width: number
  height: number
}

// The parts of the home page, as index.html draws them and as the app does.
const parts = {
  bar: ['#avvio .barra img', '.action-bar-image'],
  tiles: ['#avvio .riquadro', '.tile'],
  pictures: ['#avvio .riquadro img', '.tile-picture'],
  bottom: ['#avvio .fondo', '.bottom'],
} as const

const boxes = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect()
      return { x, y, width, height }
    }),
  )

/**
 * Boxes are paired by their order in the document, so both drawings need the same number of
 * elements in the same order. Each side may differ by up to 1.5 px: x of 10 against 11.5 passes,
 * 10 against 12 fails.
 */
const near = (a: Box[], b: Box[]) =>
  a.length === b.length && a.every((box, i) => (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(box[side] - b[i][side]) <= 1.5))

const screens = [
  { case: '390 x 844', screen: phoneScreens.usual },
  { case: '320 x 568', screen: phoneScreens.narrow },
  { case: 'landscape', screen: { width: phoneScreens.usual.height, height: phoneScreens.usual.width } },
]

describeBrowser('the home page before the script has run', () => {
  const suite = phoneSuite()
  // The entry script, as the build names it.
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(readFileSync(join(distDir, 'index.html'), 'utf8'))![1]
  let phone: Phone | undefined
  afterEach(async () => {
    await phone?.close()
    phone = undefined
  })

  it.each(screens)('on $case is painted with no script run, then the app draws the same home page in its place', async ({ screen }) => {
    // A service worker could fetch the script out of reach of the route below, and the script
    // would then not be held.
    phone = await openPhone(suite.browser, screen, { serviceWorkers: 'block' })
    const { page, errors } = phone
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(`**${entry}`, async (route) => {
      await held
      await route.continue()
    })
    // The load event waits for the module script, which is held here, so waiting for more than the
    // commit would never end.
    await page.goto(suite.app.url, { waitUntil: 'commit' })
    await page.locator('#avvio .riquadro').last().waitFor()
    const painted = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          new PerformanceObserver((list) => resolve(list.getEntriesByName('first-contentful-paint').length)).observe({ type: 'paint', buffered: true }),
        ),
    )
    expect(painted).toBe(1)
    expect(await page.locator('#app').innerHTML()).toBe('')
    // The tiles that need the database are drawn off, as the app draws them until it is ready.
    const off = await page.locator('#avvio .riquadro').evaluateAll((tiles) => tiles.map((tile) => getComputedStyle(tile).opacity === '0.4'))
    expect(off).toEqual([true, true, false, true, false, false])
    // Measured before the script is let go, because #avvio leaves the document once the app has
    // drawn.
    const before = Object.fromEntries(await Promise.all(Object.entries(parts).map(async ([part, [boot]]) => [part, await boxes(page, boot)])))

    release()
    await page.locator('#avvio').waitFor({ state: 'detached' })
    const home = onPage(page, 'main-page')
    for (const [part, [, app]] of Object.entries(parts)) {
      const drawn = await boxes(page, `[data-page="main-page"] ${app}`)
      expect(near(before[part], drawn), `${part}: ${JSON.stringify(before[part])} then ${JSON.stringify(drawn)}`).toBe(true)
    }
    // Gone for good, and the home page is the app's: its tiles answer.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click()
    await home.getByRole('button', { name: 'Impostazioni', exact: true }).click()
    await onPage(page, 'Pages/Impostazioni/Impostazioni').waitFor()
    expect(errors).toEqual([])
  })
})
