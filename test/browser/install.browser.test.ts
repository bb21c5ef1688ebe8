/*
 * Asks Chromium itself, over a DevTools session, whether the served application can be installed
 * and what it reads from the manifest. The parsed manifest is compared with the page's own meta
 * tags, and its icons are sorted by purpose. The single maskable icon is then decoded inside the
 * page and its pixels are measured against the circle a launcher may cut.
 */
import { describeBrowser, phoneSuite } from './harness'

interface ManifestIcon {
  src: string
  sizes?: string
  purpose?: string
}

// A launcher may cut the icon to a circle of 40 % of its side around the centre.
const SAFE_RADIUS = 0.4

describeBrowser('installing the application on a phone', () => {
  const suite = phoneSuite()

  it('Chromium finds it installable, and its manifest and page give launchers and search what they need', async () => {
    const { page } = suite.phone
    await page.goto(suite.app.url + '/')
    const cdp = await page.context().newCDPSession(page)
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] }
    // Every test context is a private one, which Chromium never installs from: that says nothing of the app.
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([])
    const { data, errors } = (await cdp.send('Page.getAppManifest')) as { data?: string; errors: { message: string }[] }
    expect(errors.map((e) => e.message)).toEqual([])
    // With no manifest, the empty object makes the match below fail with a readable difference,
    // where parsing undefined would throw.
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown> & { icons: ManifestIcon[] }

    const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content')
    expect(manifest).toMatchObject({ id: expect.any(String), name: 'Brivora 4.0', display: 'standalone', theme_color: themeColour, background_color: expect.any(String) })
    // `purpose` is a space-separated list and a missing one counts as "any": "any maskable" puts
    // an icon in both groups.
    const purposes = (icon: ManifestIcon) => (icon.purpose ?? 'any').split(' ')
    expect(manifest.icons.filter((i) => purposes(i).includes('any')).map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']))
    const maskable = manifest.icons.filter((i) => purposes(i).includes('maskable') && i.sizes === '512x512')
    expect(maskable).toHaveLength(1)

    // The artwork of the maskable icon: every pixel outside the safe circle is the background.
    const outside = await page.evaluate(
      async ({ src, safe }) => {
        const bitmap = await createImageBitmap(await (await fetch(src)).blob())
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')!
        context.drawImage(bitmap, 0, 0)
        const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height)
        const radius = safe * width
        // The top left pixel, as red, green, blue and alpha, is taken as the background for the
        // whole picture.
        const background = [...data.slice(0, 4)]
        let found = 0
        let farthest = 0
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            const at = (y * width + x) * 4
            const differs = [0, 1, 2, 3].some((c) => Math.abs(data[at + c] - background[c]) > 2)
            if (!differs) continue
            // Measured from the middle of the pixel: at 512 x 512 the first one lies about 361
            // from the centre, well outside the radius of 0.4 x 512 = 204.8.
            const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2)
            farthest = Math.max(farthest, distance)
            if (distance > radius) found++
          }
        }
        return { size: [width, height], opaque: background[3] === 255, found, farthest: Math.round(farthest) }
      },
      { src: new URL(maskable[0].src, page.url()).href, safe: SAFE_RADIUS },
    )
    // The radius comes from the width alone, so the square size checked here makes the circle hold
    // for the height too.
    expect(outside).toMatchObject({ size: [512, 512], opaque: true, found: 0 })
    // Artwork, not an empty square.
    expect(outside.farthest).toBeGreaterThan(100)

    const description = await page.locator('meta[name="description"]').getAttribute('content')
    expect(description?.trim()).toBeTruthy()
  })
})
