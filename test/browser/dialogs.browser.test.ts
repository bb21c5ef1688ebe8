/*
 * Checks the order of things when one dialog is answered and another is asked while the first
 * still fades out. A survey's deletion is confirmed and another row's rename is tapped right
 * after; the recorded events then show which came first, and the list shows that both actions took
 * effect.
 */
import { allowSeeding, describeBrowser, onPage, openHome, phoneSuite, recordEvents, recordedEvents, seedSurveys } from './harness'

describeBrowser('dialogs on a phone', () => {
  const suite = phoneSuite()

  it('a question answers at the tap, before it fades out; a dialog asked meanwhile comes in once it is gone, and holds the focus', async () => {
    const { page } = suite.phone
    await recordEvents(page)
    await allowSeeding(page)
    await openHome(page, suite.app.url)
    await seedSurveys(page, ['Prima', 'Seconda'])
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    const list = onPage(page, 'Pages/apri/apri')
    await list.getByText('Seconda', { exact: true }).waitFor()
    await list.getByRole('button', { name: 'Cancella Seconda' }).click()
    // A trial click taps nothing but waits until the button is still and can be hit, so the
    // question has finished coming in before the quick taps.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click({ trial: true })
    await recordedEvents(page)

    // "OK", and the next tap on another row's rename, as a quick finger would while the question fades.
    await page.evaluate(async () => {
      // Both taps run inside the page, with a single timer turn between them, as separate
      // Playwright clicks would wait and let the fade end. A click() on the element also reaches
      // the rename button while the question still covers it.
      const ok = [...document.querySelectorAll('ion-alert button')].find((b) => b.textContent?.trim() === 'OK') as HTMLElement
      const rename = document.querySelector('[data-page="Pages/apri/apri"] [aria-label="Rinomina Prima"]') as HTMLElement
      ok.click()
      await new Promise((next) => setTimeout(next))
      rename.click()
    })
    const prompt = page.locator('ion-alert').filter({ has: page.locator('input') })
    await prompt.locator('input').waitFor()
    await list.getByText('Seconda', { exact: true }).waitFor({ state: 'detached' })

    const events = await recordedEvents(page)
    const at = (event: string) => events.indexOf(event)
    // The delete's transaction leaves before the question starts to leave; the prompt comes in once it has gone.
    expect(at('database transaction')).toBeGreaterThanOrEqual(0)
    // A missing event has index -1, which would pass as "less than"; the check on 0 above rules
    // that out, and each later event must then lie after the one before.
    expect(at('database transaction')).toBeLessThan(at('ionAlertWillDismiss'))
    expect(at('ionAlertWillDismiss')).toBeLessThan(at('ionAlertDidDismiss'))
    expect(at('ionAlertDidDismiss')).toBeLessThan(at('ionAlertWillPresent'))
    expect(await page.locator('ion-alert').count()).toBe(1)
    await page.waitForFunction(() => document.activeElement?.closest('ion-alert') !== null)

    await prompt.locator('input').fill('Terza')
    await prompt.getByRole('button', { name: 'OK' }).click()
    await list.getByText('Terza', { exact: true }).waitFor()
    expect(await list.locator('.nome').allTextContents()).toEqual(['Terza'])
  })
})
