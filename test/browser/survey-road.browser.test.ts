/*
 * Follows one survey through its whole life: created on the hub, given a photo and a switched-off
 * heating system, reopened after a reload, renamed and deleted. Each stage is checked on the
 * screen and, where it matters, in the app's state, the database and the browser's private file
 * storage. The survey's guid, read once after the first save, links the row, the IMPIANTI record
 * and the photo file, and so tells at the end whether the deletion reached all three.
 */
import type { Page } from 'playwright-core'
import { pngFixture } from '@toolkit/camera/camera-node'
import { appState, describeBrowser, dismissNotice, newSurvey, onPage, openHome, phoneSuite, storedRows } from './harness'

const heatingTile = (page: Page) => onPage(page, 'Pages/progetto/progetto').getByRole('button', { name: 'Climatizzazione invernale' })
/**
 * The folder is created if absent, so a missing folder counts as "no such document" instead of
 * failing. `getFileHandle` without `create` rejects for a missing file, which becomes false.
 */
const documentExists = (page: Page, name: string) =>
  page.evaluate(async (name) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true })
    return dir.getFileHandle(name).then(
      () => true,
      () => false,
    )
  }, name)
const tilePicture = (page: Page) => heatingTile(page).locator('img').getAttribute('src')

// The main road of a survey: filled on the hub, found again in the list after a reload, renamed, deleted.
describeBrowser('a survey from creation to deletion', () => {
  const suite = phoneSuite()

  it('E04 with a photo gates the heating tile; after a reload the list reopens it with its flags, renames and deletes it', async () => {
    const { page, errors } = suite.phone
    await openHome(page, suite.app.url)
    const hub = await newSurvey(page, 'Scuola Manzoni')
    expect(await tilePicture(page)).toMatch(/riscaldate\.png$/)

    await hub.getByRole('button', { name: 'Manutenzione impianti e servizi presenti' }).click()
    const form = onPage(page, 'Pages/impianti/impianti')
    await form.getByText('MANUTENZIONE IMPIANTI').waitFor()
    await form.locator('[data-key="chkhE04"]').click()
    // The wait starts before the tap; begun afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-key="fotoE04"]').click()
    await (await chooser).setFiles({ name: 'scuola.png', mimeType: 'image/png', buffer: Buffer.from(pngFixture(120, 640, 480)) })
    await form.locator('.photo-area img').waitFor()
    await page.getByRole('button', { name: 'Salva' }).click()

    // Back on the hub: the heating tile shows its off picture and a tap does nothing.
    await onPage(page, 'Pages/progetto/progetto').getByText('DATI GENERALI', { exact: true }).waitFor()
    await expect.poll(() => tilePicture(page)).toMatch(/riscaldate_OFF\.PNG$/)
    await heatingTile(page).click()
    // That nothing happens cannot be waited for, so a page change or an alert gets 400 ms to
    // appear before both are ruled out.
    await page.waitForTimeout(400)
    expect(await onPage(page, 'Pages/progetto/progetto').isVisible()).toBe(true)
    expect(await page.locator('ion-alert').count()).toBe(0)
    const guid = await appState(page, 'guid')
    expect(await documentExists(page, `${guid}E04.png`)).toBe(true)

    await page.reload()
    await dismissNotice(page)
    // No survey is open after the reload and the flag stands at true. The false read after
    // reopening must therefore come from the stored survey.
    expect(await appState(page, 'chkH')).toBe(true)
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    const list = onPage(page, 'Pages/apri/apri')
    await list.getByText('Scuola Manzoni').click()
    await onPage(page, 'Pages/progetto/progetto').getByText('DATI GENERALI', { exact: true }).waitFor()
    expect(await appState(page, 'guid')).toBe(guid)
    expect(await appState(page, 'chkH')).toBe(false)
    await expect.poll(() => tilePicture(page)).toMatch(/riscaldate_OFF\.PNG$/)

    // The hub's back opens the home page anew; from there to the list again.
    await page.getByRole('button', { name: 'Indietro' }).first().click()
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    await list.getByRole('button', { name: 'Rinomina Scuola Manzoni' }).click()
    // Quotes, a percent sign and accented letters would expose faulty escaping on the way to
    // storage and back; the name is looked for again after a reload.
    await page.locator('ion-alert input').fill('Scuola "Perché" 100% sì')
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    await list.getByText('Scuola "Perché" 100% sì').waitFor()

    await page.reload()
    await dismissNotice(page)
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    await list.getByText('Scuola "Perché" 100% sì').waitFor()
    await list.getByRole('button', { name: 'Cancella Scuola "Perché" 100% sì' }).click()
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    // The row leaves the list first, then the storage is examined.
    await page.waitForFunction(() => document.querySelectorAll('[data-page="Pages/apri/apri"] .nome').length === 0)
    expect(await storedRows(page, 'SELECT count(*) FROM PROGETTO')).toEqual([[0]])
    // `count(*)` returns one row even when nothing matches, hence [[0]] and not an empty list.
    expect(await storedRows(page, 'SELECT count(*) FROM IMPIANTI WHERE prjGuid = ?', [guid])).toEqual([[0]])
    expect(await documentExists(page, `${guid}E04.png`)).toBe(false)
    expect(errors).toEqual([])
  })
})
