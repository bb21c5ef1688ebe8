/*
 * Takes a survey through its vulnerability sections on the real pages: the menu is entered with a
 * structure type, then sections are opened, computed and saved. One test follows the levels from
 * masonry to reinforced concrete, reading them from the screen, the app's state and the stored
 * PROGETTO row; the other measures each listed form on a narrow screen. The helpers depend on
 * where the browser stands: `toMenu` starts on the hub and `section` on the menu, and both wait
 * for their target before the next tap. Page errors collect in the suite's phone and must be empty
 * at the end.
 */
import type { Page } from 'playwright-core'
import { appState, describeBrowser, dismissNotice, newSurvey, onPage, openHome, phoneSuite, storedRows } from './harness'

const menuPage = 'Pages/vulnerabilita/vulnerabilita'
const hubPage = 'Pages/progetto/progetto'
/**
 * Section pages repeat their name as folder and page, so 'copertura' gives
 * 'Pages/copertura/copertura'.
 */
const on = (page: Page, name: string) => onPage(page, `Pages/${name}/${name}`)

/**
 * Pass `type` on a survey's first visit, when the hub asks for it in an action sheet. Leave it out
 * once the survey has a type: no sheet opens then, and the tap on it would time out.
 */
async function toMenu(page: Page, type?: 'Muratura' | 'Cemento armato') {
  await onPage(page, hubPage).getByRole('button', { name: 'Elementi di vulnerabilità' }).click()
  if (type) await page.locator('ion-action-sheet').getByRole('button', { name: type }).click()
  await onPage(page, menuPage).getByText('VULNERABILITÀ', { exact: true }).waitFor()
}

/** Opens a section from the menu by its tile and waits for its form. */
async function section(page: Page, tile: string, name: string) {
  await onPage(page, menuPage).getByRole('button', { name: tile, exact: true }).click()
  await on(page, name).locator('.form-page').waitFor()
  return on(page, name)
}

/**
 * Gives the shown text of the chosen option, not its value. A select with nothing chosen has no
 * `selectedOptions`, so the result is undefined, which the concrete test reads as "not computed".
 */
const selected = (page: Page, name: string, key: string) =>
  on(page, name).locator(`[data-key="${key}"]`).evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.text)

/**
 * Reads only the first PROGETTO row, so it fits a test that holds a single survey.
 */
async function snapshot(page: Page) {
  const rows = await storedRows(page, 'SELECT dataInfoGen FROM PROGETTO')
  // The stored text is in the format of the old `escape` function: `%22` becomes a quote through
  // the narrow group, `%u2019` a curly apostrophe through the wide one. `decodeURIComponent` would
  // not do, as it throws on `%u`.
  const unescaped = String(rows[0][0]).replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_, wide, narrow) => String.fromCharCode(parseInt(wide ?? narrow, 16)))
  return JSON.parse(unescaped) as Record<string, unknown>
}

describeBrowser('section forms on a phone', () => {
  const suite = phoneSuite()

  it('masonry: 11 tiles, floors at 75 % rigid give "Livello 2" kept after a reload; a change to concrete clears slots 8 to 11', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Rodari')
    await toMenu(page, 'Muratura')
    expect(await onPage(page, menuPage).locator('.menu button.tile').count()).toBe(11)

    // Resisting system with anomalies: "Livello 4", a level the concrete page does not offer.
    let form = await section(page, 'Organizzazione sistema resistente', 'organizzazionesistemaresistente')
    await form.locator('[data-key="chkanomalieE18"]').click()
    await form.getByRole('button', { name: 'Calcola il livello' }).click()
    await expect(selected(page, 'organizzazionesistemaresistente', 'selsistresistenteE18')).resolves.toBe('Livello 4')
    await form.getByRole('button', { name: 'Salva' }).click()

    form = await section(page, 'Orizzontamenti', 'orizzontamentiMUR')
    await form.locator('[data-key="E21percOriz"]').fill('75')
    await form.getByRole('button', { name: 'Calcola il livello' }).click()
    await expect(selected(page, 'orizzontamentiMUR', 'selorizzontamentiE21')).resolves.toBe('Livello 2')
    await form.getByRole('button', { name: 'Salva' }).click()

    // The roof form is saved just as it opens, with nothing filled in or computed.
    form = await section(page, 'Coperture', 'copertura')
    await form.getByRole('button', { name: 'Salva' }).click()
    await onPage(page, menuPage).getByText('VULNERABILITÀ', { exact: true }).waitFor()

    // The reload drops everything held in memory, so the levels read next can only come from
    // storage.
    await page.reload()
    await dismissNotice(page)
    expect(await snapshot(page)).toMatchObject({ tipoStruttura: 'muratura', livellosez2: 'Livello 4', livellosez5: 'Livello 2', livellosez9: 'Livello 4' })
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    await onPage(page, 'Pages/apri/apri').getByText('Scuola Rodari').click()
    await onPage(page, hubPage).getByText('DATI GENERALI', { exact: true }).waitFor()
    // Opening the survey from the list has to bring the stored level back into the app's state,
    // not just leave it in the row.
    expect(await appState(page, 'livellosez5')).toBe('Livello 2')

    // The maintenance form changed to reinforced concrete.
    await onPage(page, hubPage).getByRole('button', { name: 'Manutenzione edilizia', exact: true }).click()
    const maintenance = onPage(page, 'Pages/manutenzioneedilizia/manutenzioneedilizia')
    // The hub's type question made its row without a record: it opens editing.
    await maintenance.getByRole('button', { name: 'Salva' }).waitFor()
    await maintenance.locator('[data-key="seltipocostruttivaE03"]').selectOption({ label: 'Cemento armato' })
    await maintenance.getByRole('button', { name: 'Salva' }).click()
    const notice = page.getByRole('alertdialog')
    await notice.getByText('I livelli delle sezioni 8-11 sono stati azzerati: compilare di nuovo le schede.').waitFor()
    await notice.getByRole('button', { name: 'OK' }).click()
    await onPage(page, hubPage).getByText('DATI GENERALI', { exact: true }).waitFor()
    const after = await snapshot(page)
    // Slot 9 held "Livello 4" before the change, so its empty value here shows the clearing at
    // work. Slots 2 and 5 must come through untouched.
    expect(after).toMatchObject({ tipoStruttura: 'ca', livellosez2: 'Livello 4', livellosez5: 'Livello 2', livellosez8: '', livellosez9: '', livellosez10: '', livellosez11: '' })

    // The concrete resisting-system page does not offer the masonry "Livello 4": the level shows as not computed.
    await toMenu(page)
    // One tile fewer than the 11 of masonry. The menu opened without the type question because the
    // maintenance form has already set the type.
    expect(await onPage(page, menuPage).locator('.menu button.tile').count()).toBe(10)
    await section(page, 'Organizzazione sistema resistente', 'organizzazionesistemaresistente')
    const level = on(page, 'organizzazionesistemaresistente').locator('[data-key="selsistresistenteE18"]')
    await expect(level.evaluate((el: HTMLSelectElement) => [...el.options].map((o) => [o.text, o.disabled]))).resolves.toEqual([
      ['Livello 1', false], ['Livello 2', false], ['Livello 3', false],
    ])
    // Slot 2 still holds "Livello 4" in the stored row, but no option matches it, so the select
    // stands empty instead of falling back to "Livello 1".
    await expect(selected(page, 'organizzazionesistemaresistente', 'selsistresistenteE18')).resolves.toBeUndefined()
    await on(page, 'organizzazionesistemaresistente').getByRole('button', { name: 'Indietro' }).click()

    // The concrete floors page opens the masonry record with its own joist types.
    await section(page, 'Orizzontamenti', 'orizzontamenti')
    await expect(selected(page, 'orizzontamenti', 'selorizzontamentiE21')).resolves.toBe('Livello 2')
    await expect(selected(page, 'orizzontamenti', 'seltipotravettiE21')).resolves.toBe('Gettati in opera con le travi')
    expect(errors).toEqual([])
  })

  it.each([
    { case: 'masonry', type: 'Muratura' as const, forms: [['Vulnerabilità intrinseca', 'vulnerabilitaintrinseca'], ['Organizzazione sistema resistente', 'organizzazionesistemaresistente'], ['Qualità strutture', 'qualitasistemaresistenteMUR'], ['Fondazioni', 'fondazioni'], ['Orizzontamenti', 'orizzontamentiMUR'], ['Coperture', 'copertura']] },
    { case: 'reinforced concrete', type: 'Cemento armato' as const, forms: [['Organizzazione sistema resistente', 'organizzazionesistemaresistente'], ['Qualità strutture', 'qualitasistemaresistente'], ['Orizzontamenti', 'orizzontamenti']] },
  ])('$case forms on a 320 x 568 phone: title and labels whole, nothing wider than the screen', async ({ type, forms }) => {
    const { page, errors } = suite.phone
    // Set before the app is opened, so that its pages are laid out for the narrow screen from the
    // start.
    await page.setViewportSize({ width: 320, height: 568 })
    await openHome(page, suite.app.url)
    await newSurvey(page)
    await toMenu(page, type)
    for (const [tile, name] of forms) {
      const form = await section(page, tile, name)
      // A page that is still sliding in reports shifted positions, so the measuring waits a
      // moment.
      await page.waitForTimeout(400)
      // The title text sits in the shadow root of `ion-title`. Content wider than its box means
      // the title is cut.
      const title = await form.locator('ion-title').evaluate((t) => {
        const inner = t.shadowRoot!.querySelector('.toolbar-title')!
        return inner.scrollWidth <= inner.clientWidth
      })
      expect(title, `${name}: title`).toBe(true)
      // Lists the faulty elements by tag and text, so a failure names them. An element fails when
      // it crosses a screen edge or when its content is wider than its own box.
      const faults = await form.locator('.form-area').evaluate((area) =>
        [...area.querySelectorAll<HTMLElement>('label, .form-label, .switch-label, .form-note, button, select, input, img, h2')].flatMap((el) => {
          const box = el.getBoundingClientRect()
          // Elements without width are not drawn and cannot be at fault.
          if (box.width === 0) return []
          // Half a pixel is allowed for fractional layout: a right edge at 320.4 passes, one at
          // 321 fails.
          const wide = box.right > 320.5 || box.left < -0.5
          // Selects and inputs are left out because a long value may scroll inside them. The extra
          // pixel absorbs the rounding of `scrollWidth` and `clientWidth` to whole numbers.
          const cut = el.tagName !== 'SELECT' && el.tagName !== 'INPUT' && el.scrollWidth > el.clientWidth + 1
          return wide || cut ? [`${el.tagName}: ${(el.textContent ?? '').trim().slice(0, 40)}`] : []
        }),
      )
      expect(faults, name).toEqual([])
      // Leads back to the menu, where the next round's `section` has to start.
      await form.getByRole('button', { name: 'Annulla' }).click()
      await onPage(page, menuPage).getByText('VULNERABILITÀ', { exact: true }).waitFor()
    }
    expect(errors).toEqual([])
  })
})
