/*
 * Opens the PDF manual and the credits page from the home page and checks what is on screen. The
 * manual tests read the viewer through `view`, which takes scroll position, page widths and canvas
 * sizes in one go, and they wait for `firstPageDrawn` before measuring. Canvas width is the main
 * evidence: zero means a page is not drawn, and a larger number means it was drawn sharper.
 * Zooming is done with raw touch events over a DevTools session, and the failure cases replace the
 * PDF's response.
 */
import type { CDPSession, Page } from 'playwright-core'
import { describeBrowser, onPage, openHome, phoneSuite } from './harness'

const MANUAL = '**/DOCS/Manuale_Brivora_4_0_rev_1.pdf'
const manualPage = '[data-page="Pages/Manuale/Manuale"]'

async function openManual(page: Page) {
  await page.getByRole('button', { name: 'Aiuto', exact: true }).click()
  await page.locator(manualPage).waitFor()
}

// Pixel size of each page's canvas (0 x 0 when not drawn) and the view's scroll position.
const view = (page: Page) =>
  page.locator(`${manualPage} [data-testid="pdf-scroller"]`).evaluate((scroller) => ({
    top: scroller.scrollTop,
    left: scroller.scrollLeft,
    box: scroller.getBoundingClientRect().toJSON() as DOMRect,
    pages: [...scroller.querySelectorAll('.pdf-page')].map((slot) => {
      const canvas = slot.querySelector('canvas')!
      return { width: canvas.width, cssWidth: slot.getBoundingClientRect().width, top: slot.getBoundingClientRect().top }
    }),
    busy: document.querySelector(`[data-page="Pages/Manuale/Manuale"] .busy`) !== null,
  }))

const firstPageDrawn = (page: Page) =>
  page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-page="Pages/Manuale/Manuale"] .pdf-page canvas')
    return canvas !== null && canvas.width > 0 && document.querySelector('[data-page="Pages/Manuale/Manuale"] .busy') === null
  })

/**
 * Two fingers on a horizontal line, each half the distance from the centre. Their ids stay the
 * same through the gesture, so the browser follows them as the same two touches.
 */
async function pinch(cdp: CDPSession, centre: { x: number; y: number }, from: number, to: number) {
  const points = (half: number) => [
    { x: centre.x - half, y: centre.y, id: 0 },
    { x: centre.x + half, y: centre.y, id: 1 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from / 2) })
  for (let step = 1; step <= 8; step++) {
    // Eight equal moves instead of one jump: from 60 to 180 the distances are 75, 90, 105 and so
    // on up to exactly 180.
    const distance = from + ((to - from) * step) / 8
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(distance / 2) })
  }
  // The protocol wants an empty list at the end of a touch: both fingers are lifted together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describeBrowser('manual and credits pages', () => {
  const suite = phoneSuite()

  it('"Aiuto" shows the manual from its first page across the screen, and it scrolls to later pages', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await openManual(page)
    await page.locator(manualPage).getByText('AIUTO', { exact: true }).waitFor()
    await firstPageDrawn(page)

    const start = await view(page)
    expect(start.pages.length).toBeGreaterThan(10)
    expect(start.top).toBe(0)
    // The document fills the page below the title bar, each page as wide as the phone.
    expect(start.box.width).toBe(390)
    expect(start.box.top).toBeLessThan(80)
    // 844 is the height of the phone's screen; the viewer may stop less than 2 pixels short of it.
    expect(844 - start.box.bottom).toBeLessThan(2)
    expect(start.pages[0].top).toBeCloseTo(start.box.top, 0)
    expect(start.pages[0].cssWidth).toBe(390)
    // Drawn for the phone's pixels: sharp, but only the pages near the screen.
    expect(start.pages[0].width).toBe(390 * 3)
    expect(start.pages.at(-1)!.width).toBe(0)

    await page.locator(`${manualPage} [data-testid="pdf-scroller"]`).evaluate((scroller) => {
      const slots = scroller.querySelectorAll<HTMLElement>('.pdf-page')
      scroller.scrollTop = slots[slots.length - 1].offsetTop
    })
    // Waits for two things at once: the last page has been drawn and the first has given up its
    // canvas, so the memory used does not grow with the pages visited.
    await page.waitForFunction(() => {
      const canvases = document.querySelectorAll<HTMLCanvasElement>('[data-page="Pages/Manuale/Manuale"] .pdf-page canvas')
      return canvases[canvases.length - 1].width > 0 && canvases[0].width === 0
    })
    expect(errors).toEqual([])
  })

  it('opening the manual a second time shows it from its start again', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await openManual(page)
    await firstPageDrawn(page)
    // Moved well away from the start, so that a position kept from the first visit would show up
    // as a non-zero `top` below.
    await page.locator(`${manualPage} [data-testid="pdf-scroller"]`).evaluate((scroller) => (scroller.scrollTop = 3000))

    await page.locator(manualPage).getByRole('button', { name: 'Indietro' }).click()
    await onPage(page, 'main-page').waitFor()
    await openManual(page)
    await firstPageDrawn(page)
    expect((await view(page)).top).toBe(0)
    expect(errors).toEqual([])
  })

  it('two fingers zoom in around the point between them, and the zoomed pages are drawn again, sharper', async () => {
    const { page, context, errors } = suite.phone
    await openHome(page, suite.app.url)
    await openManual(page)
    await firstPageDrawn(page)
    const before = await view(page)
    const cdp = await context.newCDPSession(page)

    await pinch(cdp, { x: 300, y: 400 }, 60, 180)
    // The larger canvas comes after the gesture, when the page has been drawn again, so it is
    // awaited before anything is measured.
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-page="Pages/Manuale/Manuale"] .pdf-page canvas')!
      return canvas.width > 390 * 3
    })
    const zoomed = await view(page)
    // A precision of -1 allows a difference of just under 5 pixels, since the gesture need not
    // land on exactly three times the width.
    expect(zoomed.pages[0].cssWidth).toBeCloseTo(390 * 3, -1)
    // The point under the fingers stays under them: (300 + left) / 3 is still 300.
    expect(zoomed.left).toBeCloseTo(600, -1)
    expect(zoomed.pages[0].width).toBeGreaterThan(before.pages[0].width)

    // Pinching back out never makes the pages narrower than the screen.
    await pinch(cdp, { x: 200, y: 400 }, 240, 20)
    await page.waitForFunction(() => document.querySelector('[data-page="Pages/Manuale/Manuale"] .pdf-page')!.getBoundingClientRect().width === 390)
    expect((await view(page)).left).toBe(0)
    expect(errors).toEqual([])
  })

  it.each([
    { case: 'the file is missing', body: { status: 404, body: 'not found' } },
    { case: 'the file is no PDF', body: { status: 200, contentType: 'application/pdf', body: 'questo non è un PDF' } },
  ])('when $case the page says so in Italian instead of spinning', async ({ body }) => {
    const { page } = suite.phone
    // Set before the application is loaded, so no request for the manual can get past it.
    await page.route(MANUAL, (route) => route.fulfill(body))
    await openHome(page, suite.app.url)
    await openManual(page)
    await page.locator(manualPage).getByRole('alert').getByText('Non è possibile mostrare il documento.').waitFor()
    // The message alone is not enough: the busy mark must be gone too.
    expect((await view(page)).busy).toBe(false)
  })

  it('the campaign logo opens the credits: four sections with their texts and pictures, "Indietro" goes home', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await page.getByRole('button', { name: 'Crediti', exact: true }).click()
    const credits = onPage(page, 'Pages/lumetra/lumetra')
    await credits.getByText('LUMETRA', { exact: true }).waitFor()

    expect(await credits.getByRole('heading', { level: 2 }).allTextContents()).toEqual([
      'Destinatario',
      'Sviluppatore',
      'Promozione',
      'Collaborazioni',
    ])
    await credits.getByText("Applicazione per il rilievo energetico e strutturale per l'edilizia scolastica").waitFor()
    await credits.getByText("Campagna nazionale Lumetra, per la promozione dell'efficienza energetica.").waitFor()
    // A space in a file name is %20 in the address, so the path is decoded before it is compared.
    // `naturalWidth` stays 0 for a picture that could not be loaded.
    const pictures = await credits.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => ({ src: decodeURIComponent(new URL(img.src).pathname), loaded: img.naturalWidth > 0 })),
    )
    expect(pictures).toEqual([
      { src: '/Images/bottom_home.png', loaded: true },
      { src: '/Images/logo campagna.png', loaded: true },
    ])

    await credits.getByRole('button', { name: 'Indietro' }).click()
    await onPage(page, 'main-page').waitFor()
    expect(errors).toEqual([])
  })
})
