/*
 * Checks when leaving a form asks whether to drop the changes, and what the form does with records
 * and numbers it cannot read. The tests leave by the phone's back, "Indietro", "Annulla" or
 * "Salva", answer the question where one is due, and then look at the database to see that leaving
 * stored nothing or that saving stored what was typed. A form is opened once new and again once
 * saved, since a new one starts in edit mode with "Salva" and a saved one in view mode with
 * "Modifica".
 */
import type { Locator, Page } from 'playwright-core'
import { percentUnescape } from '@app/store/escape'
import { allowSeeding, appState, describeBrowser, newSurvey, onPage, openHome, openHubTile, phoneBack, phoneSuite, seedStatements, storedRows } from './harness'

const hubPage = 'Pages/progetto/progetto'
const involucro = 'Pages/involucro/involucro'
const manutenzione = 'Pages/manutenzioneedilizia/manutenzioneedilizia'
const question = 'Uscire senza salvare le modifiche?'

const hub = (page: Page) => onPage(page, hubPage)
const dialog = (page: Page) => page.getByRole('alertdialog')

/** Waits for the question on leaving and answers it. */
async function answer(page: Page, button: 'Esci' | 'Resta') {
  await dialog(page).getByText(question).waitFor()
  await dialog(page).getByRole('button', { name: button }).click()
  // Waits until the question is gone, so that a following back or tap does not meet a dialog that
  // is still closing.
  await dialog(page).waitFor({ state: 'detached' })
}

/**
 * Reads the rows of the survey now open, by its guid. It gives a list, so an empty one shows that
 * nothing was stored and a single entry shows that a save added no second row.
 */
const storedRecord = async (page: Page, table: string) => {
  const rows = await storedRows(page, `SELECT data FROM ${table} WHERE prjGuid = ?`, [await appState(page, 'guid')])
  return rows.map(([data]) => JSON.parse(percentUnescape(String(data))) as Record<string, unknown>)
}

const scrollTop = (form: Locator) => form.locator('.form-area').evaluate((area) => area.scrollTop)

describeBrowser('leaving a form', () => {
  const suite = phoneSuite()

  it("the phone's back after typing asks; \"Resta\" leaves the form exactly as it was and the next back asks again", async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page)
    const form = await openHubTile(page, 'Involucro', involucro)
    await form.locator('[data-key="E06umidita"]').fill('65')
    const description = form.locator('[data-key="E06descrizionealtri"]')
    await description.scrollIntoViewIfNeeded()
    // The form is scrolled down to a lower field first, and must be more than 100 px down, or the
    // later check that "Resta" keeps the position would pass on a form that sits at the top.
    const scrolled = await scrollTop(form)
    expect(scrolled).toBeGreaterThan(100)

    await phoneBack(page)
    await answer(page, 'Resta')
    await expect(form.isVisible()).resolves.toBe(true)
    // The expectations on resolved values look once and do not retry, so the value must still be
    // there as soon as the question has gone.
    await expect(form.locator('[data-key="E06umidita"]').inputValue()).resolves.toBe('65')
    await expect(scrollTop(form)).resolves.toBe(scrolled)

    // A back while the question is open answers it as "Resta".
    await phoneBack(page)
    await dialog(page).getByText(question).waitFor()
    await page.evaluate(() => history.back())
    await dialog(page).waitFor({ state: 'detached' })
    // The back that closed the question must not also have left the form. The next one has to ask
    // afresh, which shows that the form is still guarded.
    await expect(form.isVisible()).resolves.toBe(true)

    await phoneBack(page)
    await answer(page, 'Esci')
    await hub(page).waitFor()
    // The humidity of 65 was typed but never saved, so the table has no row for this survey.
    expect(await storedRecord(page, 'INVOLUCRO')).toEqual([])
    // Back on the hub, the phone's back goes on as usual.
    await phoneBack(page)
    await onPage(page, 'main-page').waitFor()
    expect(errors).toEqual([])
  })

  // Two ways out that need no question: a form with no changes, and "Annulla", which itself says
  // that the changes are to be dropped.
  it.each([
    { case: 'nothing typed', leave: (page: Page) => phoneBack(page), typed: false },
    { case: 'typed, then "Annulla"', leave: (page: Page) => onPage(page, involucro).getByRole('button', { name: 'Annulla' }).click(), typed: true },
  ])('asks nothing: $case', async ({ leave, typed }) => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page)
    const form = await openHubTile(page, 'Involucro', involucro)
    if (typed) await form.locator('[data-key="E06umidita"]').fill('65')
    await leave(page)
    await hub(page).waitFor()
    // The count does not wait, so it is taken only after the hub has come up; a question would
    // have kept the form in place and made the wait above fail.
    await expect(dialog(page).count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })

  // A form whose load recomputes something (an epoch band, a level, a ratio) must not take that for a change.
  const fromHub = async (page: Page) => hub(page)
  // The masonry forms lie one menu deeper, behind an action sheet. Like fromHub, it returns the
  // page whose tiles open the forms, so the sweep can treat both alike.
  const fromMasonryMenu = async (page: Page) => {
    await hub(page).getByRole('button', { name: 'Elementi di vulnerabilità' }).click()
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Muratura' }).click()
    return onPage(page, 'Pages/vulnerabilita/vulnerabilita')
  }
  const hubForms = [
    ['Tecnico rilevatore', 'Pages/tecnico/tecnico'], ['Dati generali', 'Pages/datiGenerali/datiGenerali'],
    ['Dati geometrici', 'Pages/datigeometrici/datigeometrici'], ['Manutenzione edilizia', manutenzione],
    ['Manutenzione impianti e servizi presenti', 'Pages/impianti/impianti'], ['Conformità normative', 'Pages/norma/norma'],
    ['Consumi e dati tecnici', 'Pages/consumi/consumi'], ['Involucro', involucro], ['Cottura cibi', 'Pages/generatoren/generatoren'],
    ['Energia elettrica', 'Pages/generatorel/generatorel'], ['Solare termico', 'Pages/generatorert/generatorert'],
    ['Solare fotovoltaico', 'Pages/generatorerf/generatorerf'], ['Pericolosità del sito', 'Pages/pericolositasito/pericolositasito'],
  ]
  const masonryForms = [
    ['Vulnerabilità intrinseca', 'Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca'],
    ['Organizzazione sistema resistente', 'Pages/organizzazionesistemaresistente/organizzazionesistemaresistente'],
    ['Qualità strutture', 'Pages/qualitasistemaresistenteMUR/qualitasistemaresistenteMUR'], ['Fondazioni', 'Pages/fondazioni/fondazioni'],
    ['Orizzontamenti', 'Pages/orizzontamentiMUR/orizzontamentiMUR'], ['Regolarità pianta', 'Pages/configplanimetricaMUR/configplanimetricaMUR'],
    ['Regolarità elevazione', 'Pages/configelevazione/configelevazione'], ['Distanza massima tra le murature', 'Pages/bassaduttilita/bassaduttilita'],
    ['Coperture', 'Pages/copertura/copertura'], ['Elementi non strutturali', 'Pages/elemnonstrutturali/elemnonstrutturali'],
    ['Stato di fatto', 'Pages/sdf/sdf'],
  ]
  // A few forms a test, well within its time on a slow machine.
  const groups = (reach: typeof fromHub, tiles: string[][]) =>
    Array.from({ length: Math.ceil(tiles.length / 4) }, (_, i) => tiles.slice(4 * i, 4 * i + 4)).map((group) => ({ reach, tiles: group, forms: group.map(([tile]) => tile).join(', ') }))
  // With groups of four, the 13 hub forms make four tests (4, 4, 4 and 1) and the 11 masonry forms
  // make three (4, 4 and 3).
  const sweeps = [...groups(fromHub, hubForms), ...groups(fromMasonryMenu, masonryForms)]
  it.each(sweeps)('asks nothing on a form left untouched, new or saved: $forms', async ({ reach, tiles }) => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page)
    const menu = await reach(page)
    // Goes back and waits for either outcome, the menu or the question, then returns the number of
    // dialogs: 0 when the form was left at once. Waiting for the menu alone would end in a timeout
    // that does not say which form asked.
    const backTo = async () => {
      await phoneBack(page)
      // first() is needed because a locator that matches two elements makes waitFor throw, and the
      // menu and a dialog may both match.
      await menu.or(dialog(page)).first().waitFor()
      return dialog(page).count()
    }
    for (const [tile, moduleName] of tiles) {
      // A locator is looked up anew at each use, so this one serves for all three openings of the
      // form.
      const form = onPage(page, moduleName)
      await menu.getByRole('button', { name: tile, exact: true }).click()
      // The button shows that the form is up in edit mode; going back earlier could leave before
      // the load has recomputed its values.
      await form.getByRole('button', { name: 'Salva' }).waitFor()
      await expect(backTo(), `${moduleName}, new`).resolves.toBe(0)
      await menu.getByRole('button', { name: tile, exact: true }).click()
      // Saves the form with nothing typed, which gives the next opening a stored record to load.
      await form.getByRole('button', { name: 'Salva' }).click()
      await menu.waitFor()
      await menu.getByRole('button', { name: tile, exact: true }).click()
      // "Modifica" marks view mode, so this round covers a record read back from the database.
      await form.getByRole('button', { name: 'Modifica' }).waitFor()
      await expect(backTo(), `${moduleName}, saved`).resolves.toBe(0)
    }
    expect(errors).toEqual([])
  })

  it('building maintenance: a state changed while viewing asks on "Indietro" and on the phone\'s back; leaving stores nothing', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page)
    let form = await openHubTile(page, 'Manutenzione edilizia', manutenzione)
    await form.getByRole('button', { name: 'Salva' }).click()
    await hub(page).waitFor()
    // Opened again after a save, the form is in view mode, yet its state lists can still be
    // changed there.
    form = await openHubTile(page, 'Manutenzione edilizia', manutenzione)
    await form.getByRole('button', { name: 'Modifica' }).waitFor()
    const roof = form.locator('[data-key="selcopE03"]')
    await roof.selectOption({ label: 'Buono' })

    await form.getByRole('button', { name: 'Indietro' }).click()
    await answer(page, 'Resta')
    // After "Resta" the list must still show the new choice, not the stored one.
    await expect(roof.evaluate((el: HTMLSelectElement) => el.selectedOptions[0].textContent)).resolves.toBe('Buono')
    await phoneBack(page)
    await answer(page, 'Resta')
    await form.getByRole('button', { name: 'Indietro' }).click()
    await answer(page, 'Esci')
    await hub(page).waitFor()
    // The record still holds the state from the first save, so "Buono" was dropped on leaving.
    expect(await storedRecord(page, 'MANUTENZIONEEDILIZIA')).toEqual([expect.objectContaining({ selcopE03: 'Da ripristinare' })])
    expect(errors).toEqual([])
  })
})

describeBrowser('a form whose stored record cannot be read', () => {
  const suite = phoneSuite()

  it('says so when it opens blank, and a save replaces the record', async () => {
    const { page, errors } = suite.phone
    await allowSeeding(page)
    await openHome(page, suite.app.url)
    await newSurvey(page)
    // The row is put straight into the table while the hub is showing, so the form meets it on its
    // first opening.
    await seedStatements(page, [{ sql: 'INSERT INTO INVOLUCRO (prjGuid, tipo, data) VALUES (?, ?, ?)', params: [await appState(page, 'guid'), 'involucro', '%7B%22selzonaE06%22%3A%22D'] }])
    await hub(page).getByRole('button', { name: 'Involucro' }).click()
    const notice = dialog(page)
    await notice.getByText(/Non è stato possibile leggere i dati salvati di questo modulo.*se salvi, i dati salvati saranno sostituiti/).waitFor()
    await notice.getByRole('button', { name: 'OK' }).click()
    await notice.waitFor({ state: 'detached' })

    const form = onPage(page, involucro)
    // The field is empty because nothing of the unreadable record is taken over.
    await expect(form.locator('[data-key="E06umidita"]').inputValue()).resolves.toBe('')
    await form.locator('[data-key="E06umidita"]').fill('70')
    await form.getByRole('button', { name: 'Salva' }).click()
    await hub(page).waitFor()
    // Exactly one row is expected: the save has replaced the unreadable record and not added
    // another beside it.
    expect(await storedRecord(page, 'INVOLUCRO')).toEqual([expect.objectContaining({ E06umidita: '70', isEditing: 'false' })])
    // Read back, it opens in view mode and says nothing more.
    await hub(page).getByRole('button', { name: 'Involucro' }).click()
    await form.getByRole('button', { name: 'Modifica' }).waitFor()
    await expect(dialog(page).count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })
})

describeBrowser('a numeric field', () => {
  const suite = phoneSuite()

  it('shows "Valore non numerico" under it while its text is no number, and stores the text as typed', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page)
    const form = await openHubTile(page, 'Involucro', involucro)
    const field = (key: string) => form.locator(`[data-key="${key}"]`)
    // Looks only among the elements that follow the field under the same parent, so another
    // field's hint is not counted.
    const hintOf = (key: string) => field(key).locator('xpath=following-sibling::*[contains(@class, "form-hint")]')
    const hints = form.getByText('Valore non numerico', { exact: true })

    const typed = [
      { key: 'E06ngradigionro', text: '1,2,3', hint: true },
      { key: 'E06ngradigionro', text: '2383,5', hint: false },
      { key: 'E06nlivmare', text: '-6', hint: true },
      { key: 'E06tmin', text: '-6', hint: false },
      { key: 'E06tmed', text: '18 gradi', hint: true },
      { key: 'E06umidita', text: '', hint: false },
    ]
    // The entries run in order on one open form. The first field gets a bad text and then a good
    // one, so its hint has to appear and go again. The same "-6" is refused by E06nlivmare and
    // taken by E06tmin, and an empty field gets no hint.
    for (const { key, text, hint } of typed) {
      await field(key).fill(text)
      await expect(hintOf(key).count(), `${key} "${text}"`).resolves.toBe(hint ? 1 : 0)
    }
    // Two hints are left, those of E06nlivmare and E06tmed; the one under E06ngradigionro went
    // when "2383,5" replaced "1,2,3".
    await expect(hints.count()).resolves.toBe(2)
    // The hint is the field's description, for a screen reader too.
    const described = await field('E06tmed').getAttribute('aria-describedby')
    await expect(form.locator(`[id="${described}"]`).innerText()).resolves.toBe('Valore non numerico')

    await form.getByRole('button', { name: 'Salva' }).click()
    await hub(page).waitFor()
    // The hint does not stop the save: "18 gradi" is stored just as it was typed.
    expect((await storedRecord(page, 'INVOLUCRO'))[0]).toMatchObject({ E06ngradigionro: '2383,5', E06nlivmare: '-6', E06tmin: '-6', E06tmed: '18 gradi' })
    // Shown again not editing, no hint; "Modifica" brings them back.
    await hub(page).getByRole('button', { name: 'Involucro' }).click()
    // Waits for the stored text to be in the field first, since a form not yet filled would show
    // no hints either and the count of 0 would prove nothing.
    await expect.poll(() => field('E06tmed').inputValue()).toBe('18 gradi')
    await expect(hints.count()).resolves.toBe(0)
    await form.getByRole('button', { name: 'Modifica' }).click()
    // The same two fields show their hints again with nothing retyped, so the check works on
    // loaded values as well as on typed ones.
    await expect.poll(() => hints.count()).toBe(2)
    expect(errors).toEqual([])
  })
})
