// The manual's walks through the single-record energy forms: envelope, lighting, consumption,
// cooking and solar. manual-shots.mjs runs them after the survey has its municipality; each form is
// filled as a technician would and saved, so that the survey's report has them too.

export function energyWalks({ onPage, show, tile, action, fill, openSurvey, scrollToEnd, WAIT }) {
  // Forms are opened from the tiles of this page, and saving a form leads back to it.
  const hub = 'Pages/progetto/progetto'
  // Selects by the visible label and not by the option's value, so the label given here must be
  // the wording shown in the list.
  const choose = (page, form, key, label) => onPage(page, form).locator(`[data-key="${key}"]`).first().selectOption({ label }, { timeout: WAIT })
  const turnOn = (page, form, key) => onPage(page, form).locator(`[data-key="${key}"]`).first().check({ timeout: WAIT })
  // Waiting for the hub confirms that the form has closed; the next open() needs the hub's tiles
  // on screen.
  const save = async (page, form) => {
    await action(page, form, 'Salva').click()
    await show(page, hub)
  }
  async function open(page, name, form) {
    await tile(page, name).click()
    await show(page, form)
  }

  // Two separate walks: the caller runs each on its own page and catches its errors, so a form
  // that fails in the first one does not cost the pictures of the second.
  return [
    async ({ page, url, shot }) => {
      await openSurvey(page, url)
      // A second heating carrier, so that the consumption form shows its three blocks.
      const impianti = 'Pages/impianti/impianti'
      await open(page, 'Manutenzione impianti e servizi presenti', impianti)
      await turnOn(page, impianti, 'chkaltroE04')
      await choose(page, impianti, 'selvettenergeticoaltroE04', 'Gasolio')
      await save(page, impianti)

      const involucro = 'Pages/involucro/involucro'
      await open(page, 'Involucro', involucro)
      await fill(page, involucro, 'E06tmed', '19')
      await fill(page, involucro, 'E06umidita', '65')
      // The label must match an entry of the wall list in full.
      await choose(page, involucro, 'seltipoparvertE06', 'Muratura di mattoni pieni intonacati sulle due facce')
      await page.waitForTimeout(300)
      await shot('involucro')
      await save(page, involucro)

      const luce = 'Pages/generatorel/generatorel'
      await open(page, 'Energia elettrica', luce)
      await fill(page, luce, 'CliIllOre', '9')
      await fill(page, luce, 'CliIllGiorni', '200')
      await choose(page, luce, 'seltipo1LE12', 'Lampade fluorescenti')
      await fill(page, luce, 'E12Percincidenza1L', '70')
      // The second lamp type is switched on before its fields are filled; the two shares, 70 and
      // 30, add up to 100.
      await turnOn(page, luce, 'chkaltraLE12')
      await choose(page, luce, 'seltipo2LE12', 'Lampade a led')
      await fill(page, luce, 'E12Percincidenza2L', '30')
      await scrollToEnd(page, luce)
      await shot('energia-elettrica')
      await save(page, luce)

      const consumi = 'Pages/consumi/consumi'
      await open(page, 'Consumi e dati tecnici', consumi)
      // The n in the key numbers the year selectors straight through the whole form, across its
      // blocks.
      const year = (n) => onPage(page, consumi).locator(`[data-key="selAnnobase${n}E15"]`).first()
      // Each pair is a selector number and the consumption typed for it. Selectors 1 to 3 belong
      // to the first carrier, 4 to 6 to the second and those from 7 on to the last block.
      for (const [n, typed] of [[1, '18500'], [2, '17900'], [3, '19200'], [4, '1200'], [7, '42000']]) {
        await year(n).click({ timeout: WAIT })
        // Takes the second entry of the list, as nth counts from zero; the picker is then closed
        // with its own button before the field is filled.
        await onPage(page, consumi).locator(`[data-key="lp_selAnnobase${n}E15"] li`).nth(1).click({ timeout: WAIT })
        await onPage(page, consumi).getByRole('button', { name: 'Fine' }).click()
        // The field's last digit restarts in each block: 2 gives E15consumovettore12, 4 gives
        // E15consumovettore21 and 7 gives E15consumovettoreee1.
        const field = n <= 3 ? `E15consumovettore1${n}` : n <= 6 ? `E15consumovettore2${n - 3}` : `E15consumovettoreee${n - 6}`
        await fill(page, consumi, field, typed)
      }
      await page.waitForTimeout(300)
      await shot('consumi')
      // This picker is opened only for its picture. It is closed again below without a choice, so
      // that the form can be saved.
      await year(8).click({ timeout: WAIT })
      await page.waitForTimeout(300)
      await shot('consumi-anno')
      await onPage(page, consumi).getByRole('button', { name: 'Fine' }).click()
      await save(page, consumi)
    },
    async ({ page, url, shot }) => {
      await openSurvey(page, url)
      const cottura = 'Pages/generatoren/generatoren'
      await open(page, 'Cottura cibi', cottura)
      await turnOn(page, cottura, 'chkcontatoresepNE11')
      await fill(page, cottura, 'E11PotN', '45')
      await fill(page, cottura, 'E11PastiservitiN', '180')
      await page.waitForTimeout(300)
      await shot('cottura')
      await save(page, cottura)

      const termico = 'Pages/generatorert/generatorert'
      await open(page, 'Solare termico', termico)
      // The panel fields are filled after this box is ticked, in the order a technician would
      // follow.
      await turnOn(page, termico, 'chksoltRE13')
      await fill(page, termico, 'E13SupsoltR', '12')
      await fill(page, termico, 'E13Marca', 'Sole Sud')
      await fill(page, termico, 'E13NPannelli', '6')
      await fill(page, termico, 'E13Inclinazione', '30')
      await choose(page, termico, 'selesposizioneRE13', 'S')
      await page.waitForTimeout(300)
      await shot('solare')
      await save(page, termico)
    },
  ]
}
