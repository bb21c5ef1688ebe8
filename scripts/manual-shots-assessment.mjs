// The manual's walk through the evaluation and the interventions. manual-shots.mjs runs it once the
// survey has its energy forms and its heating plant; the walk adds what the indicators still need (the
// school type, the occupants and the geometry) and then opens the two result pages.

export function assessmentWalks({ onPage, show, tile, action, fill, openSurvey, WAIT }) {
  const hub = 'Pages/progetto/progetto'
  const evaluation = 'Pages/generatoreval/generatoreval'
  const interventions = 'Pages/Interventi/Interventi'
  async function open(page, name, form) {
    await tile(page, name).click()
    await show(page, form)
  }
  async function back(page, form) {
    await onPage(page, form).getByRole('button', { name: 'Indietro' }).first().click()
    await show(page, hub)
  }
  // A result page scrolls its own area inside a content that does not scroll.
  const scrollTo = (page, form, selector) =>
    onPage(page, form)
      .locator(selector)
      .first()
      .evaluate((el) => el.scrollIntoView({ block: 'start' }))
      .then(() => page.waitForTimeout(400))

  return [
    async ({ page, url, shot }) => {
      await openSurvey(page, url)
      const generali = 'Pages/datiGenerali/datiGenerali'
      await open(page, 'Dati generali', generali)
      await action(page, generali, 'Modifica').click()
      await onPage(page, generali).locator('[data-key="seltipologiascuolaE01"]').first().selectOption({ label: 'Elementare' }, { timeout: WAIT })
      await fill(page, generali, 'E01noccupanti', '240')
      await action(page, generali, 'Salva').click()
      await show(page, hub)

      const geometria = 'Pages/datigeometrici/datigeometrici'
      await open(page, 'Dati geometrici', geometria)
      await fill(page, geometria, 'E02Vedificio', '7800')
      await fill(page, geometria, 'E02Sdisp', '3900')
      await fill(page, geometria, 'E02Sriscaldata', '2100')
      await fill(page, geometria, 'E02Hlocali', '3,2')
      await action(page, geometria, 'Salva').click()
      await show(page, hub)

      await open(page, 'Valutazioni', evaluation)
      await onPage(page, evaluation).locator('input[data-key="E14coefperfRT"]').first().waitFor({ timeout: WAIT })
      await page.waitForFunction(() => document.querySelector('[data-page="Pages/generatoreval/generatoreval"] input[data-key="E14coefperfRT"]')?.value !== '')
      await shot('valutazioni')
      await scrollTo(page, evaluation, 'input[data-key="E14coefperfRT"]')
      await shot('valutazioni-classe')
      await back(page, evaluation)

      await open(page, 'Interventi', interventions)
      await onPage(page, interventions).getByText('Si consigliano i seguenti interventi', { exact: false }).first().waitFor({ timeout: WAIT })
      await page.waitForTimeout(300)
      await shot('interventi')
      await back(page, interventions)
    },
  ]
}
