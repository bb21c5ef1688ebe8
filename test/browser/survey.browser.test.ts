/*
 * Exercises the hub's layout, the structure type question, the survey list and the settings page,
 * each test starting from a freshly opened home page. Most tests create surveys through the pages,
 * while the long-list test seeds 120 at once. The list shows the newest survey first, and several
 * checks rest on that order. Lists are compared by the names drawn, so a wrong order fails as well
 * as a missing row.
 */
import { allowSeeding, appState, describeBrowser, dismissNotice, newSurvey, onPage, openHome, phoneSuite, seedSurveys } from './harness'

describeBrowser('survey hub, survey list and settings', () => {
  const suite = phoneSuite()
  beforeEach(async () => {
    await allowSeeding(suite.phone.page)
    await openHome(suite.phone.page, suite.app.url)
  })

  it('lays out the hub three tiles to a row inside a 390 px screen, headings across the row', async () => {
    const { page } = suite.phone
    const hub = await newSurvey(page, 'Scuola Verdi')
    const boxes = await Promise.all(
      ['Tecnico rilevatore', 'Dati generali', 'Dati geometrici', 'Manutenzione edilizia'].map((name) =>
        hub.getByRole('button', { name, exact: true }).boundingBox(),
      ),
    )
    // The first three tiles must share one row, and the fourth must start the next.
    const [a, b, c, d] = boxes.map((box) => box!)
    expect(a.y).toBe(b.y)
    expect(b.y).toBe(c.y)
    expect(d.y).toBeGreaterThan(a.y + a.height - 1)
    expect(a.x).toBeGreaterThanOrEqual(0)
    expect(c.x + c.width).toBeLessThanOrEqual(390)
    // 390 / 3.2 is 121.875, and precision 0 accepts a difference below 0.5. Three such tiles take
    // about 366 px, which leaves some 24 px for the gaps.
    expect(a.width).toBeCloseTo(390 / 3.2, 0)
    const heading = (await hub.getByText('INDAGINE ENERGETICA', { exact: true }).boundingBox())!
    expect(heading.y).toBeGreaterThan(d.y + d.height - 1)
  })

  it('asks the structure type with its message on the way to the vulnerability menu', async () => {
    const { page } = suite.phone
    const hub = await newSurvey(page, 'Scuola Verdi')
    await hub.getByRole('button', { name: 'Elementi di vulnerabilità' }).click()
    const sheet = page.locator('ion-action-sheet')
    await sheet.getByText('Seleziona la tipologia strutturale :').waitFor()
    await sheet.getByRole('button', { name: 'Annulla' }).click()
    // Waits until the sheet is gone, so that the state is read after the cancel has been handled.
    await sheet.waitFor({ state: 'detached' })
    // An empty object is how a type not yet chosen reads; cancelling must not set one.
    expect(await appState(page, 'tipoStruttura')).toEqual({})
  })

  it('renames and deletes a survey from the list, with the name shown as typed', async () => {
    const { page } = suite.phone
    await newSurvey(page, 'Prima')
    await page.getByRole('button', { name: 'Indietro' }).first().click()
    await newSurvey(page, 'Seconda')
    await page.getByRole('button', { name: 'Indietro' }).first().click()
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    const list = onPage(page, 'Pages/apri/apri')
    await list.getByText('Seconda').waitFor()
    const names = await list.locator('.nome').allTextContents()
    expect(names).toEqual(['Seconda', 'Prima'])

    await list.getByRole('button', { name: 'Rinomina Prima' }).click()
    await page.locator('ion-alert input').fill('Scuola "Città" 100%')
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    await onPage(page, 'Pages/apri/apri').getByText('Scuola "Città" 100%').waitFor()

    await onPage(page, 'Pages/apri/apri').getByRole('button', { name: 'Cancella Seconda' }).click()
    await page.locator('ion-alert').getByText('Cancella il rilievo Seconda ?').waitFor()
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    // The row disappears some time after the OK, so the names are read only once a single one is
    // left.
    await page.waitForFunction(() => document.querySelectorAll('[data-page="Pages/apri/apri"] .nome').length === 1)
    expect(await onPage(page, 'Pages/apri/apri').locator('.nome').allTextContents()).toEqual(['Scuola "Città" 100%'])

    await onPage(page, 'Pages/apri/apri').getByText('Scuola "Città" 100%').click()
    await onPage(page, 'Pages/progetto/progetto').getByText('DATI GENERALI', { exact: true }).waitFor()
  })

  it('a long list draws a screenful first and the rest as it scrolls; a delete far down keeps the place', async () => {
    const { page } = suite.phone
    const names = Array.from({ length: 120 }, (_, i) => `Scuola ${i + 1}`)
    await seedSurveys(page, names)
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    const list = onPage(page, 'Pages/apri/apri')
    // The last name seeded stands at the top of the list.
    await list.getByText('Scuola 120', { exact: true }).waitFor()
    const drawn = () => list.locator('.rilievo').count()
    const first = await drawn()
    expect(first).toBeLessThan(names.length)
    // The first rows fill the screen.
    const lastBox = await list.locator('.rilievo').last().boundingBox()
    // 844 is the screen's height: the last row drawn must end below it, or the first batch would
    // leave a gap.
    expect(lastBox!.y + lastBox!.height).toBeGreaterThan(844)

    // `ion-content` scrolls an inner element, which it hands out through `getScrollElement`.
    const scroller = async () => (await list.locator('ion-content').evaluateHandle((el: any) => el.getScrollElement())).asElement()!
    // Each jump to the bottom lets the list draw more rows. "Scuola 1" is the oldest and so the
    // last to appear; after 20 rounds the loop gives up and the wait below fails the test.
    for (let i = 0; i < 20 && (await list.getByText('Scuola 1', { exact: true }).count()) === 0; i++) {
      await (await scroller()).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(100)
    }
    await list.getByText('Scuola 1', { exact: true }).waitFor()
    expect(await list.locator('.nome').allTextContents()).toEqual([...names].reverse())

    // The exact match matters, since "Cancella Scuola 2" is also the start of "Cancella Scuola
    // 20". This row is the last but one, far from the top.
    await list.getByRole('button', { name: 'Cancella Scuola 2', exact: true }).click()
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).waitFor()
    // Read with the dialog already open, because the tap on the delete button may itself have
    // scrolled the row into view.
    const top = await (await scroller()).evaluate((el) => el.scrollTop)
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    await list.getByText('Scuola 2', { exact: true }).waitFor({ state: 'detached' })
    // 119 rows: the others all stay drawn, not just a first screenful.
    expect(await drawn()).toBe(names.length - 1)
    // At most the removed row's height: the list was not drawn again from its top.
    expect(Math.abs((await (await scroller()).evaluate((el) => el.scrollTop)) - top)).toBeLessThan(80)
  })

  it('keeps a turned switch of the settings page across a reload', async () => {
    const { page } = suite.phone
    await page.getByRole('button', { name: 'Impostazioni', exact: true }).click()
    const settings = onPage(page, 'Pages/Impostazioni/Impostazioni')
    await settings.getByText('Sincronizza via 3G / 4G').click()
    await page.getByRole('button', { name: 'Indietro' }).first().click()
    await onPage(page, 'main-page').waitFor()
    await page.reload()
    await dismissNotice(page)
    await page.getByRole('button', { name: 'Impostazioni', exact: true }).click()
    const toggle = onPage(page, 'Pages/Impostazioni/Impostazioni').getByRole('switch', { name: 'Sincronizza via 3G / 4G' })
    await toggle.waitFor()
    // Polled, as the switch may be shown before its stored value is applied.
    await expect.poll(() => toggle.isChecked()).toBe(true)
  })
})
