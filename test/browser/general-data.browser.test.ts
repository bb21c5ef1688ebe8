/*
 * Fills in the general-data form of a new survey on an emulated phone and follows the values to
 * three places: the fields on screen, the application's state and the stored rows. openGeneralData
 * brings a test to the form, and stored reads the saved row back. Picking a town also touches the
 * envelope form, whose degree days come from the town, so one test saves both forms and watches
 * the second change with the first. Other tests cover the device's position and the way dates are
 * typed.
 */
import type { Page } from 'playwright-core'
import { appState, describeBrowser, newSurvey, openHome, phoneSuite, storedRows, type AppWindow } from './harness'

const form = '[data-page="Pages/datiGenerali/datiGenerali"]'

// A new survey, its hub, and the general-data tile, as a user gets there.
async function openGeneralData(page: Page, url: string) {
  await openHome(page, url)
  // The town table must hold its entries before a test types into "Comune" or reads an entry from
  // the state. Waiting for "Milano" here, before the survey is made, keeps the suggestions from
  // being asked of an empty table.
  await page.waitForFunction(() => 'Milano' in (window as unknown as AppWindow).rilievi.state.comuniA)
  const hub = await newSurvey(page)
  await hub.getByRole('button', { name: 'Dati generali', exact: true }).click()
  await page.locator(form).waitFor()
  return page.locator(form)
}

/**
 * Undoes the escaping of stored JSON. The four-digit form is tried first, and whichever group
 * matched is parsed as hex: %7B gives 123, an opening brace, and %u20AC gives the euro sign. Other
 * text passes through unchanged.
 */
const unescape = (text: string) =>
  text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_, wide, narrow) => String.fromCharCode(parseInt(wide ?? narrow, 16)))

/**
 * Gives undefined when the survey has no general-data row yet, so a comparison fails with a
 * readable message instead of an exception. The guid is read at each call, from the survey open at
 * that moment.
 */
const stored = async (page: Page) => {
  const rows = await storedRows(page, 'SELECT data FROM DATIGENERALI WHERE prjGuid = ?', [await appState(page, 'guid')])
  return rows.length ? JSON.parse(unescape(String(rows[0][0]))) : undefined
}

describeBrowser('general-data form', () => {
  const suite = phoneSuite()

  it('picking "Milano" from the suggestions fills the coordinates, and they are saved', async () => {
    const { page, errors } = suite.phone
    const screen = await openGeneralData(page, suite.app.url)
    const comune = screen.getByRole('combobox', { name: 'Comune' })
    await comune.pressSequentially('mila')
    const option = screen.getByRole('option', { name: 'Milano', exact: true })
    // tap() needs a context with touch enabled, which openPhone sets up.
    await option.tap()
    await expect(comune.inputValue()).resolves.toBe('Milano')
    await expect(screen.locator('input[data-key="E01latIn"]').inputValue()).resolves.toBe('45.467')
    await expect(screen.locator('input[data-key="E01longIn"]').inputValue()).resolves.toBe('9.191')
    expect(await screen.getByRole('listbox').isVisible()).toBe(false)

    await screen.getByRole('button', { name: 'Salva' }).click()
    await page.locator('[data-page="Pages/progetto/progetto"]').waitFor()
    // The coordinates and isEditing are stored as texts, so 'false' here is a string and not a
    // boolean.
    expect(await stored(page)).toMatchObject({ E01comune: 'Milano', E01latIn: '45.467', E01longIn: '9.191', isEditing: 'false' })
    expect(errors).toEqual([])
  })

  it('a pick left with "Annulla" changes nothing; saved, it becomes the survey\'s and rewrites the envelope', async () => {
    const { page, errors } = suite.phone
    let screen = await openGeneralData(page, suite.app.url)
    const hub = page.locator('[data-page="Pages/progetto/progetto"]')
    // Types at the end of what the field already holds, so a field with a town in it must be
    // emptied first: "Milano" followed by "bolz" would not be a search for Bolzano. The helper
    // reads screen when it is called.
    const pick = async (typed: string, name: string) => {
      await screen.getByRole('combobox', { name: 'Comune' }).pressSequentially(typed)
      await screen.getByRole('option', { name, exact: true }).tap()
    }
    // The callback runs inside the page and cannot see the test's variables, so the name is passed
    // as an argument.
    const entry = (name: string) => page.evaluate((name) => (window as unknown as AppWindow).rilievi.state.comuniA[name], name)
    const envelopeDegreeDays = async () => {
      const rows = await storedRows(page, 'SELECT data FROM INVOLUCRO WHERE prjGuid = ?', [await appState(page, 'guid')])
      return JSON.parse(unescape(String(rows[0][0]))).E06ngradigionro
    }
    const [milano, bolzano] = [await entry('Milano'), await entry('Bolzano')]
    // If both towns had the same degree days, the envelope checks below could not tell which town
    // they came from.
    expect(milano.GradiGiorno).not.toBe(bolzano.GradiGiorno)

    await pick('mila', 'Milano')
    await screen.getByRole('button', { name: 'Salva' }).click()
    await hub.getByRole('button', { name: 'Involucro' }).click()
    // The envelope has to be saved once, so that a row exists for envelopeDegreeDays to read and
    // for the later change of town to rewrite.
    await page.locator('[data-page="Pages/involucro/involucro"]').getByRole('button', { name: 'Salva' }).click()
    await hub.waitFor()
    expect(await envelopeDegreeDays()).toBe(milano.GradiGiorno)

    await hub.getByRole('button', { name: 'Dati generali', exact: true }).click()
    screen = page.locator(form)
    const shown = () => screen.getByRole('combobox', { name: 'Comune' }).inputValue()
    // The form can be on screen before its fields are filled, so the value is polled before
    // "Modifica" is tapped.
    await expect.poll(shown).toBe('Milano')
    await screen.getByRole('button', { name: 'Modifica' }).click()
    await screen.getByRole('combobox', { name: 'Comune' }).fill('')
    await pick('bolz', 'Bolzano')
    // Shows that the pick did reach the form; without this, the unchanged values after "Annulla"
    // would prove nothing.
    await expect(screen.locator('input[data-key="E01latIn"]').inputValue()).resolves.toBe(bolzano.latitudine)
    await screen.getByRole('button', { name: 'Annulla' }).click()
    await hub.waitFor()
    // The cancelled pick must leave no trace in the state, in the envelope's row or in the
    // general-data row.
    expect(await appState(page, 'comune')).toEqual(milano)
    expect(await envelopeDegreeDays()).toBe(milano.GradiGiorno)
    expect(await stored(page)).toMatchObject({ E01comune: 'Milano' })

    await hub.getByRole('button', { name: 'Dati generali', exact: true }).click()
    await expect.poll(shown).toBe('Milano')
    await screen.getByRole('button', { name: 'Modifica' }).click()
    await screen.getByRole('combobox', { name: 'Comune' }).fill('')
    await pick('bolz', 'Bolzano')
    await screen.getByRole('button', { name: 'Salva' }).click()
    await hub.waitFor()
    expect(await appState(page, 'comune')).toEqual(bolzano)
    // The envelope form was not opened again, so its new degree days come from saving the general
    // data alone.
    expect(await envelopeDegreeDays()).toBe(bolzano.GradiGiorno)
    expect(errors).toEqual([])
  })

  it('the locate button writes a granted position as six-decimal texts', async () => {
    const { page, context, errors } = suite.phone
    // Permission is granted per origin, so it must name the host's own URL, whose port differs
    // from run to run. Both it and the position are set before the button asks for them.
    await context.grantPermissions(['geolocation'], { origin: suite.app.url })
    await context.setGeolocation({ latitude: 41.9027831, longitude: 12.4963659, accuracy: 5 })
    const screen = await openGeneralData(page, suite.app.url)
    await screen.getByRole('button', { name: "Clicca per localizzare l'edificio" }).click()
    const lat = screen.locator('input[data-key="E01latIn"]')
    // Six decimals by rounding, not by cutting: 41.9027831 becomes 41.902783, while 12.4963659
    // goes up to 12.496366. The first field is polled because the position arrives some time after
    // the click.
    await expect.poll(() => lat.inputValue()).toBe('41.902783')
    await expect(screen.locator('input[data-key="E01longIn"]').inputValue()).resolves.toBe('12.496366')
    expect(errors).toEqual([])
  })

  it('the dates show how they are typed and open the pad that has a "/", the year the digits pad; a date is stored as typed', async () => {
    const { page, errors } = suite.phone
    const screen = await openGeneralData(page, suite.app.url)
    const date = screen.locator('input[data-key="E01data"]')
    await expect(date.evaluate((el: HTMLInputElement) => ({ inputmode: el.inputMode, hint: el.placeholder }))).resolves.toEqual({ inputmode: 'tel', hint: 'gg/mm/aaaa' })
    await expect(screen.locator('input[data-key="E01annocostruzione"]').getAttribute('inputmode')).resolves.toBe('numeric')
    await date.click()
    // Keyboard input goes to whatever has the focus, so the click on the date field must come
    // first.
    await page.keyboard.type('27/12/2026')
    await screen.getByRole('button', { name: 'Salva' }).click()
    const hub = page.locator('[data-page="Pages/progetto/progetto"]')
    await hub.waitFor()
    expect(await stored(page)).toMatchObject({ E01data: '27/12/2026' })

    // The date of a change of use, on the intrinsic vulnerability form.
    await hub.getByRole('button', { name: 'Elementi di vulnerabilità' }).click()
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cemento armato' }).click()
    await page.locator('[data-page="Pages/vulnerabilita/vulnerabilita"]').getByRole('button', { name: 'Vulnerabilità intrinseca' }).click()
    const change = page.locator('[data-page="Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca"] input[data-key="E17datacambio"]')
    await expect(change.evaluate((el: HTMLInputElement) => ({ inputmode: el.inputMode, hint: el.placeholder }))).resolves.toEqual({ inputmode: 'tel', hint: 'gg/mm/aaaa' })
    expect(errors).toEqual([])
  })
})
