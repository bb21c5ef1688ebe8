/*
 * Drives a survey through the intervention-level page as a user would, tapping and reading the
 * screen. The first test fills three sections of a concrete building, checks the computed picture
 * and description, switches a row off and on, saves, then reloads and expects the same result from
 * storage. The second opens the page of a survey with no building type and checks what stands
 * behind its notice. The helpers depend on where the page is: `section` starts and ends on the
 * concrete menu, while `openLevel` starts from the hub.
 */
import type { Locator, Page } from 'playwright-core'
import { closings, openings } from '@app/sections/intervention-texts'
import { describeBrowser, dismissNotice, newSurvey, onPage, openHome, phoneSuite, storedRows, textContrasts } from './harness'

const menuPage = 'Pages/vulnerabilita/vulnerabilita'
const levelPage = 'Pages/livinterventoCA/livinterventoCA'

/** Opens a section from the concrete menu, lets `fill` type into it, computes and saves: ends on the menu. */
async function section(page: Page, tile: string, module: string, fill: (form: Locator) => Promise<void>) {
  await onPage(page, menuPage).getByRole('button', { name: tile }).click()
  const form = onPage(page, module)
  await form.getByRole('button', { name: 'Calcola il livello' }).waitFor()
  await fill(form)
  await form.getByRole('button', { name: 'Calcola il livello' }).click()
  await page.getByRole('button', { name: 'Salva' }).click()
  // Waiting for the menu's title means the save has led back there, so the next call can tap its
  // tile at once.
  await onPage(page, menuPage).getByText('VULNERABILITÀ', { exact: true }).waitFor()
}

/** Opens the intervention-level page from the hub and taps through its notice. */
async function openLevel(page: Page): Promise<Locator> {
  await onPage(page, 'Pages/progetto/progetto').getByRole('button', { name: 'Livello di intervento' }).click()
  const notice = page.getByRole('alertdialog')
  await notice.getByText('Stima del livello di intervento', { exact: true }).waitFor()
  await notice.getByRole('button', { name: 'OK, ho capito' }).click()
  // The dialog has to be gone from the document before the page under it is used, or it could
  // still take the taps.
  await notice.waitFor({ state: 'detached' })
  const level = onPage(page, levelPage)
  await level.getByText('LIVELLO di INTERVENTO', { exact: true }).waitFor()
  return level
}

/**
 * Reads the address once, without waiting for a new one. Callers poll it, because the picture
 * changes only after a computation.
 */
const picture = (level: Locator) => level.locator('.form-picture img').getAttribute('src')

describeBrowser('intervention level of a concrete survey', () => {
  const suite = phoneSuite()

  it('three sections filled: the notice, the computed level with its picture and description, saved and shown again after a reload', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    const hub = await newSurvey(page, 'Scuola Carducci')
    await hub.getByRole('button', { name: 'Elementi di vulnerabilità' }).click()
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cemento armato' }).click()
    await onPage(page, menuPage).getByText('VULNERABILITÀ', { exact: true }).waitFor()

    // Shape E: Livello 3.
    await section(page, 'Regolarità pianta', 'Pages/configplanimetrica/configplanimetrica', async (form) => {
      await form.locator('[data-key="selformapiantaE22"]').selectOption({ label: 'E' })
      await form.locator('[data-key="E22a"]').fill('8')
      await form.locator('[data-key="E22l"]').fill('10')
    })
    // A change of 35 %: Livello 3.
    await section(page, 'Regolarità elevazione', 'Pages/configelevazione/configelevazione', async (form) => {
      await form.locator('[data-key="chkvargeoimpalcatiE23"]').click()
      await form.locator('[data-key="E23deltaareapianta"]').fill('35')
    })
    // No lesions, some decay: Livello 2.
    await section(page, 'Stato di fatto', 'Pages/sdf/sdf', async (form) => {
      await form.locator('[data-key="sellesionielevE26"]').selectOption({ label: 'Assenti' })
      await form.locator('[data-key="selconservazionenonstruE26"]').selectOption({ label: 'Presenti' })
    })
    await onPage(page, menuPage).getByRole('button', { name: 'Indietro' }).click()

    const level = await openLevel(page)
    // 45 + 25 + 20 = 90 over 4.725: 19.05, W2.
    await expect.poll(() => picture(level)).toMatch(/Images\/02_BASSA\.png$/)
    // Compared to the letter: each section name follows a line break and " - ", and two spaces
    // come after the last one. "Stato di fatto", at level 2, is not among the names, while the two
    // sections at level 3 are.
    const description = `${openings.T1}\n - Regolarità pianta\n - Regolarità elevazione  \n${closings.C1}`
    // `textContent` keeps the spaces and line breaks as they stand in the document, which the
    // exact comparison needs.
    const shownDescription = () => level.locator('.form-note.strong', { hasText: 'Sono presenti' }).evaluate((p) => p.textContent)
    await expect.poll(shownDescription).toBe(description)
    const row = (label: string) => level.locator('.level-row', { hasText: label })
    await expect(row('Stato di fatto').locator('.level-value').textContent()).resolves.toBe('2')
    // Nothing was entered for the foundations, so their row has to be off.
    await expect(row('Fondazioni').getAttribute('class')).resolves.toContain('off')

    // A row switched off and computed again leaves the description without it.
    await row('Regolarità elevazione').locator('input').click()
    await level.getByRole('button', { name: 'Calcola il livello di intervento' }).click()
    await expect.poll(shownDescription).toBe(`${openings.T1}\n - Regolarità pianta  \n${closings.C1}`)
    // The "02_" in these patterns matters: "02_BASSA" does not match "02_MOLTO_BASSA", so the two
    // results cannot be taken for each other.
    await expect.poll(() => picture(level)).toMatch(/Images\/02_MOLTO_BASSA\.png$/)
    // Switched on again and recomputed before saving, because the check after the reload expects
    // the picture and description of all three sections.
    await row('Regolarità elevazione').locator('input').click()
    await level.getByRole('button', { name: 'Calcola il livello di intervento' }).click()
    await expect.poll(() => picture(level)).toMatch(/Images\/02_BASSA\.png$/)

    // 390 is the width of the phone's screen: a right edge beyond it would mean that a row, the
    // picture or a note runs out of sight.
    for (const right of await level.locator('.level-row, .form-picture img, .form-note').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right))) {
      expect(right).toBeLessThanOrEqual(390)
    }
    await page.getByRole('button', { name: 'Salva' }).click()
    await hub.getByText('INDAGINE STRUTTURALE', { exact: true }).waitFor()
    // Takes the first column of the first row; with no saved row the destructuring itself throws
    // and the test fails here.
    const [[data]] = await storedRows(page, 'SELECT data FROM LIVINTERVENTO')
    expect(typeof data).toBe('string')

    // The reload drops what the page held in memory, so the result seen below has to come from the
    // saved survey.
    await page.reload()
    await dismissNotice(page)
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    await onPage(page, 'Pages/apri/apri').getByText('Scuola Carducci').click()
    const again = await openLevel(page)
    // The "Modifica" button shows that the saved record opened in view mode, not ready for
    // editing.
    await again.getByRole('button', { name: 'Modifica' }).waitFor()
    await expect.poll(() => picture(again)).toMatch(/Images\/02_BASSA\.png$/)
    await expect.poll(() => again.locator('.form-note.strong', { hasText: 'Sono presenti' }).evaluate((p) => p.textContent)).toBe(description)
    // In view mode the levels keep their colours, each still read against the ground under it.
    const levels = await textContrasts(again.locator('.level-table'), '.level-row.off')
    // Finding both levels first keeps the contrast check from passing on an empty list. 4.5 is the
    // WCAG AA minimum for text of normal size.
    expect(levels.map((t) => t.text)).toEqual(expect.arrayContaining(['3', '2']))
    expect(levels.filter((t) => t.ratio < 4.5)).toEqual([])
    expect(errors).toEqual([])
  })

  it('behind its notice the page shows no levels; once they are read, the rows of the sections', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    const hub = await newSurvey(page, 'Scuola Pascoli')
    await hub.getByRole('button', { name: 'Livello di intervento' }).click()
    const notice = page.getByRole('alertdialog')
    await notice.getByText('Stima del livello di intervento', { exact: true }).waitFor()
    // No type set: the masonry page, whose digits of a new record would stand there in red.
    const level = onPage(page, 'Pages/livinterventoMUR/livinterventoMUR')
    // The title is awaited before the rows are counted, so a count of zero cannot just mean that
    // the page was not there yet.
    await level.getByText('LIVELLO DI INTERVENTO', { exact: true }).waitFor()
    expect(await level.locator('.level-row').count()).toBe(0)
    await notice.getByRole('button', { name: 'OK, ho capito' }).click()
    // The heading shares the class of the rows and is left out, so that 11 counts sections only.
    const rows = level.locator('.level-row:not(.level-head)')
    await expect.poll(() => rows.count()).toBe(11)
    // No section assessed: every row is off.
    expect(await level.locator('.level-row.off').count()).toBe(11)
    expect(errors).toEqual([])
  })
})
