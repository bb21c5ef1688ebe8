/*
 * Drives the NORMA form of a new survey in Chromium set up as a phone, and checks its class picker
 * and one text field. openNorma walks from the home page through the hub to the form, pickClass
 * works the picker, and storedNorma reads back what "Salva" wrote for the current survey. The
 * tests share one host and one browser, but each gets a fresh phone with its own storage, so no
 * survey carries over from one to the next.
 */
import type { Page } from 'playwright-core'
import { appState, describeBrowser, newSurvey, onPage, openHome, phoneSuite, storedRows } from './harness'

const norma = (page: Page) => onPage(page, 'Pages/norma/norma')
const field = (page: Page, key: string) => norma(page).locator(`[data-key="${key}"]`)

async function openNorma(page: Page, url: string) {
  await openHome(page, url)
  const hub = await newSurvey(page)
  await hub.getByRole('button', { name: 'Conformità normative' }).click()
  await norma(page).getByText('CONFORMITÀ NORMATIVE IMPIANTI').waitFor()
}

/**
 * The stored text is escaped JSON: %uXXXX stands for one UTF-16 unit and %XX for a code below 256,
 * so %22 is read as hex 22 = 34 and becomes a double quote. Without a row for the survey,
 * rows[0][0] throws, so call this after a save.
 */
const storedNorma = async (page: Page) => {
  const rows = await storedRows(page, 'SELECT data FROM NORMA WHERE prjGuid = ?', [await appState(page, 'guid')])
  const unescaped = String(rows[0][0]).replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_, wide, narrow) => String.fromCharCode(parseInt(wide ?? narrow, 16)))
  return JSON.parse(unescaped)
}

/**
 * Without a name the list stays open as it appeared, so a test can read the option it stands on.
 * The returned locator is resolved again at each use and follows the list when its options change.
 */
async function pickClass(page: Page, name?: string) {
  await field(page, 'selclasseE15').click()
  const list = norma(page).locator('[data-key="lp_selclasseE15"]')
  await list.waitFor()
  if (name) await list.getByRole('option', { name, exact: true }).click()
  return list
}

describeBrowser('form widgets on a phone', () => {
  const suite = phoneSuite()

  it('the class picker opens on the chosen class, and a list made shorter under it never loses the class', async () => {
    const { page, errors } = suite.phone
    await openNorma(page, suite.app.url)
    await field(page, 'chkcertifeneE15').click()
    await pickClass(page, 'F')
    await norma(page).getByRole('button', { name: 'Fine' }).click()
    await expect(field(page, 'selclasseE15').innerText()).resolves.toBe('F')

    // Reopened, the picker stands on "F", and "Fine" without moving it keeps "F".
    let list = await pickClass(page)
    await expect(list.getByRole('option', { selected: true }).innerText()).resolves.toBe('F')
    await norma(page).getByRole('button', { name: 'Fine' }).click()
    await expect(field(page, 'selclasseE15').innerText()).resolves.toBe('F')

    // The before-2015 switch turned while the panel is open swaps the list for a shorter one and sets
    // "G": the picker follows, and "Fine" keeps "G".
    list = await pickClass(page)
    await field(page, 'chkante2015E15').click()
    // The options may be redrawn after the click has resolved, so the count is polled first and
    // the selection is read from the new list.
    await expect.poll(() => list.getByRole('option').count()).toBe(8)
    await expect(list.getByRole('option', { selected: true }).innerText()).resolves.toBe('G')
    await norma(page).getByRole('button', { name: 'Fine' }).click()
    await expect(field(page, 'selclasseE15').innerText()).resolves.toBe('G')

    await norma(page).getByRole('button', { name: 'Salva' }).click()
    await onPage(page, 'Pages/progetto/progetto').waitFor()
    expect(await storedNorma(page)).toMatchObject({ chkante2015E15: true, selclasseE15: 'G' })
    expect(errors).toEqual([])
  })

  it('a class tapped in the open panel is saved by "Salva" without "Fine"', async () => {
    const { page, errors } = suite.phone
    await openNorma(page, suite.app.url)
    await field(page, 'chkcertifeneE15').click()
    await pickClass(page, 'B')
    await norma(page).getByRole('button', { name: 'Salva' }).click()
    await onPage(page, 'Pages/progetto/progetto').waitFor()
    expect(await storedNorma(page)).toMatchObject({ selclasseE15: 'B', show_selclasseE15: false })
    expect(errors).toEqual([])
  })

  it('a text field closes the keyboard with its "done" key and keeps what was typed', async () => {
    const { page, errors } = suite.phone
    await openNorma(page, suite.app.url)
    await field(page, 'chklibrettoE05').click()
    const code = field(page, 'E05libretto')
    await expect(code.getAttribute('enterkeyhint')).resolves.toBe('done')
    await code.click()
    await code.pressSequentially('L-42')
    // Focus is checked before Enter too; otherwise the later "false" could come from a field that
    // never had it.
    await expect(code.evaluate((input) => document.activeElement === input)).resolves.toBe(true)
    await code.press('Enter')
    await expect(code.evaluate((input) => document.activeElement === input)).resolves.toBe(false)
    await expect(code.inputValue()).resolves.toBe('L-42')
    expect(errors).toEqual([])
  })
})
