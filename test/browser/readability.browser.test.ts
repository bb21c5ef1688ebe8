import type { Locator, Page } from 'playwright-core'
import {
  cutLabels,
  describeBrowser,
  layoutFaults,
  newSurvey,
  onPage,
  openHome,
  openHubTile,
  openPhone,
  phoneScreens,
  phoneSuite,
  textContrasts,
  type Phone,
} from './harness'

const hubPage = 'Pages/progetto/progetto'

// The weakest contrast a text may have (WCAG AA for body text).
const READABLE = 4.5

/** Taps "Salva" on `form` and opens it again from the hub with `tile`: ends on the form in view mode. */
async function saveAndReopen(page: Page, form: Locator, tile: string) {
  await form.getByRole('button', { name: 'Salva' }).click()
  await onPage(page, hubPage).getByRole('button', { name: tile, exact: true }).click()
  await form.getByRole('button', { name: 'Modifica' }).waitFor()
}

describeBrowser('forms readable in the sun', () => {
  const suite = phoneSuite()

  it('a saved form shows read-only on a tinted ground with every text at 4.5:1 at least', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Manzoni')
    await onPage(page, hubPage).getByRole('button', { name: 'Dati generali', exact: true }).click()
    const form = onPage(page, 'Pages/datiGenerali/datiGenerali')
    await form.locator('[data-key="E01nomescuola"]').fill('Istituto "Manzoni"')
    await form.locator('[data-key="E01annocostruzione"]').fill('1968')
    const editing = await textContrasts(form.locator('.form-page'))
    await saveAndReopen(page, form, 'Dati generali')

    // A field whose switch is off is drawn faint on purpose, in either mode.
    const viewing = await textContrasts(form.locator('.form-page'), '.dimmed')
    expect(viewing.map((t) => t.text)).toEqual(expect.arrayContaining(['Nome della scuola/istituto', 'Istituto "Manzoni"', '1968', 'Materna', 'Fabbricato singolo']))
    expect(viewing.filter((t) => t.ratio < READABLE)).toEqual([])
    // Read-only shows: the labels stand on another ground than while editing.
    const groundOf = (texts: typeof viewing, text: string) => texts.find((t) => t.text === text)?.ground
    expect(groundOf(editing, 'Codice scuola')).toBe('rgb(255, 255, 255)')
    expect(groundOf(viewing, 'Codice scuola')).not.toBe('rgb(255, 255, 255)')

    expect(errors).toEqual([])
  })
})

/** The phone's text size setting, as the browser takes it: its default font size, which the root font size follows. */
async function setTextSize(page: Page, scale: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale, fixed: 13 * scale } })
}

/** Elements under `root`, those of its open shadow roots too, drawn past the screen's left or right edge. */
function beyondScreen(root: Locator, width: number): Promise<string[]> {
  return root.evaluate((root, width) => {
    const all = (node: Element | ShadowRoot): Element[] =>
      [...node.querySelectorAll('*')].flatMap((el) => [el, ...(el.shadowRoot ? all(el.shadowRoot) : [])])
    return all(root)
      .filter((el) => {
        const box = el.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && (box.left < -0.5 || box.right > width + 0.5)
      })
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(el.getBoundingClientRect().left)}..${Math.round(el.getBoundingClientRect().right)}`)
  }, width)
}

/** Font size of every text under `root` (titles aside: they shrink to fit their bar), by text. */
function textSizes(root: Locator): Promise<Record<string, number>> {
  return root.evaluate((root) => {
    const sizes: Record<string, number> = {}
    for (const el of root.querySelectorAll('*')) {
      if (el.closest('ion-title, option')) continue
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('').trim()
      const text = own || (el instanceof HTMLInputElement && el.type !== 'checkbox' ? el.value || el.labels?.[0]?.textContent?.trim() || '' : '')
      if (text && !(text in sizes) && el.getBoundingClientRect().width > 1) sizes[text] = parseFloat(getComputedStyle(el).fontSize)
    }
    return sizes
  })
}

/**
 * Home, hub, the general-data form in edit mode and a new heat-pump sheet (the longest labels of the
 * sheets), each handed to `look` once it is shown.
 */
async function walk(page: Page, url: string, look: (where: string, page: Locator) => Promise<void>) {
  await openHome(page, url)
  await look('home', onPage(page, 'main-page'))
  const hub = await newSurvey(page, 'Scuola Leopardi')
  await look('hub', hub)
  const general = await openHubTile(page, 'Dati generali', 'Pages/datiGenerali/datiGenerali')
  await look('general data', general)
  await general.getByRole('button', { name: 'Annulla' }).click()
  await hub.getByRole('button', { name: 'Climatizzazione invernale' }).click()
  await onPage(page, 'Pages/apriH/apriH').getByRole('button', { name: 'NUOVO GENERATORE' }).click()
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Pompa di calore' }).click()
  const sheet = onPage(page, 'Pages/generatorih.pdc/generatorihpdc')
  await sheet.getByText('POMPA DI CALORE', { exact: true }).waitFor()
  await look('generator sheet', sheet)
}

const large = 2

describeBrowser('pages with the phone\'s text size at 200 %', () => {
  const suite = phoneSuite()
  let phone: Phone | undefined
  afterEach(async () => {
    await phone?.close()
    phone = undefined
  })

  it('every text follows the phone\'s text size, and pinch zoom is allowed', async () => {
    const sizes: Record<string, Record<string, number>>[] = []
    for (const scale of [1, large]) {
      phone = await openPhone(suite.browser)
      await setTextSize(phone.page, scale)
      const seen: Record<string, Record<string, number>> = {}
      await walk(phone.page, suite.app.url, async (where, shown) => void (seen[where] = await textSizes(shown)))
      sizes.push(seen)
      if (scale === large) continue
      await phone.close()
      phone = undefined
    }
    const [usual, enlarged] = sizes
    for (const where of Object.keys(usual)) {
      const texts = Object.keys(usual[where]).filter((text) => text in enlarged[where])
      expect(texts.length, where).toBeGreaterThan(3)
      const notScaled = texts.filter((text) => enlarged[where][text] < usual[where][text] * large * 0.95)
      expect(notScaled.map((text) => `${where}: ${text} ${usual[where][text]} -> ${enlarged[where][text]}`)).toEqual([])
    }

    // Two fingers spread on the page zoom it in.
    const { page } = phone!
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.synthesizePinchGesture', { x: 195, y: 400, scaleFactor: 2, gestureSourceType: 'mouse' })
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBeGreaterThan(1.5)
  })

  it.each([
    { case: '390 x 844', screen: phoneScreens.usual },
    { case: '320 x 568', screen: phoneScreens.narrow },
  ])('on $case nothing runs off the screen and nothing is cut', async ({ screen }) => {
    phone = await openPhone(suite.browser, screen)
    const { page, errors } = phone
    await setTextSize(page, large)
    await walk(page, suite.app.url, async (where, shown) => {
      await expect.poll(() => beyondScreen(shown, screen.width), { message: where }).toEqual([])
      if (where === 'home' || where === 'hub') {
        expect(await cutLabels(shown.locator('.tile')), where).toEqual([])
        // Captions break between syllables where the browser knows Italian hyphenation.
        const caption = await shown.locator('.tile-line').first().evaluate((line) => ({ hyphens: getComputedStyle(line).hyphens, lang: line.closest('[lang]')?.getAttribute('lang') }))
        expect(caption).toEqual({ hyphens: 'auto', lang: 'it' })
      } else {
        await expect.poll(() => layoutFaults(shown, screen.width), { message: where }).toEqual([])
      }
    })
    // The sheet saved and opened again, in view mode: as readable as at the usual size.
    const sheet = onPage(page, 'Pages/generatorih.pdc/generatorihpdc')
    await sheet.locator('[data-key="E07PDCFrigoPompa"]').fill('Pompa Nord')
    await sheet.getByRole('button', { name: 'Salva' }).click()
    await onPage(page, 'Pages/apriH/apriH').getByRole('button', { name: 'Pompa Nord', exact: true }).click()
    await sheet.getByRole('button', { name: 'Modifica' }).waitFor()
    await expect.poll(() => layoutFaults(sheet, screen.width)).toEqual([])
    const viewing = await textContrasts(sheet.locator('.form-page'), '.dimmed')
    expect(viewing.map((t) => t.text)).toEqual(expect.arrayContaining(['Pompa di calore', 'Pompa Nord']))
    expect(viewing.filter((t) => t.ratio < READABLE)).toEqual([])
    expect(errors).toEqual([])
  })
})
