import { describeBrowser, dismissNotice, onPage, phoneSuite } from './harness'

// Code that the home page does not draw, each told by a text only it holds: the dialogs, the action
// bar's buttons and icons, the busy spinner, and the map of the other pages.
const notDrawnByHome = [
  { what: 'the alert', marker: 'alert-wrapper' },
  { what: 'the action sheet', marker: 'action-sheet-wrapper' },
  { what: 'the buttons', marker: 'button-native' },
  { what: 'the icons', marker: 'icon-inner' },
  { what: 'the spinner', marker: 'spinner-crescent' },
  { what: 'the map of the other pages', marker: 'Pages/datiGenerali/datiGenerali' },
]

describeBrowser('start-up', () => {
  const suite = phoneSuite()

  it('the main script holds what the home page draws; the rest comes when asked for, and works', async () => {
    const { page, errors } = suite.phone
    await page.goto(suite.app.url)
    await onPage(page, 'main-page').getByRole('button', { name: 'Impostazioni', exact: true }).waitFor()
    const main = await page.evaluate(async () => {
      const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src
      return (await fetch(src)).text()
    })
    expect(notDrawnByHome.filter(({ marker }) => main.includes(marker)).map(({ what }) => what)).toEqual([])

    // The notice, the prompt (an alert) and a page with buttons in its bar, all fetched after the home page.
    await dismissNotice(page)
    await page.getByRole('button', { name: 'Nuovo rilievo', exact: true }).click()
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    const hub = onPage(page, 'Pages/progetto/progetto')
    await hub.getByRole('button', { name: 'Indietro' }).waitFor()
    expect(errors).toEqual([])
  })
})
