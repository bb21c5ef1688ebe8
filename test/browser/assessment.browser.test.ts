/*
 * Fills a survey through its forms in a phone-sized browser and checks the two pages computed from
 * it, the energy evaluation and the recommended interventions. What a page shows is compared with
 * fixed results, and what it stores is read back from the database after the page has been left.
 * The first case does this before and after a reload, the second with mistyped input, the third
 * with an empty survey on two screen sizes. The figures typed in fillSurvey and the results
 * expected further down belong together, so a change to one needs a change to the other.
 */
import type { Locator, Page } from 'playwright-core'
import { percentUnescape } from '@app/store/escape'
import { appState, describeBrowser, dismissNotice, layoutFaults, newSurvey, openHubTile, onPage, openHome, phoneScreens, phoneSuite, storedRows, type AppWindow } from './harness'

const hubPage = 'Pages/progetto/progetto'
const evaluation = 'Pages/generatoreval/generatoreval'
const interventions = 'Pages/Interventi/Interventi'
const hub = (page: Page) => onPage(page, hubPage)

/**
 * Saving leads back to the hub; waiting for its text keeps the next step from starting on a form
 * that is still closing.
 */
async function save(page: Page, form: Locator) {
  await form.getByRole('button', { name: 'Salva' }).click()
  await hub(page).getByText('DATI GENERALI', { exact: true }).waitFor()
}

/**
 * For pages without a save button, and for forms left as they are. The records of the two computed
 * pages are read only after this has returned.
 */
async function back(page: Page, form: Locator) {
  await form.getByRole('button', { name: 'Indietro' }).first().click()
  await hub(page).getByText('DATI GENERALI', { exact: true }).waitFor()
}

const field = (form: Locator, key: string) => form.locator(`[data-key="${key}"]`)

/**
 * Reads the record of the survey now open, whose guid comes from the app's state, and gives
 * undefined when the table has no row for it. The column holds JSON in percent-escaped form, so it
 * is unescaped before parsing. The table name is part of the statement because SQL cannot bind a
 * name as a parameter.
 */
const storedRecord = async (page: Page, table: string) => {
  const found = await storedRows(page, `SELECT data FROM ${table} WHERE prjGuid = ?`, [await appState(page, 'guid')])
  return found.length === 0 ? undefined : (JSON.parse(percentUnescape(String(found[0][0]))) as Record<string, unknown>)
}

/**
 * A "Media" school in Milano (2 404 degree days, zone E) filled through its forms: 40 000 / 41 000 /
 * 45 000 Sm³ of gas (average 40 500, 388 395 kWh) in 12 000 m³ with 4 200 m² dispersing (Fe 0.9) and 8
 * heating hours: 388 395 × 1000 × 0.9 / (12 000 × 2 404) = 12.12, "Insufficiente" above 11.5.
 * Electricity 30 000 / 31 000 / 36 000 kWhe (average 30 500) on 2 500 m² with 8 lighting hours:
 * 12.20, "Insufficiente" above 12.
 */
async function fillSurvey(page: Page) {
  let form = await openHubTile(page, 'Dati generali', 'Pages/datiGenerali/datiGenerali')
  // Typed key by key, as the list of suggestions follows the input; the option is then picked from
  // that list.
  await form.getByRole('combobox', { name: 'Comune' }).pressSequentially('mila')
  await form.getByRole('option', { name: 'Milano', exact: true }).tap()
  await field(form, 'seltipologiascuolaE01').selectOption({ label: 'Media' })
  await field(form, 'E01noccupanti').fill('120')
  await save(page, form)

  form = await openHubTile(page, 'Dati geometrici', 'Pages/datigeometrici/datigeometrici')
  await field(form, 'E02Vedificio').fill('12000')
  await field(form, 'E02Sdisp').fill('4200')
  await field(form, 'E02Sriscaldata').fill('2500')
  await save(page, form)

  // The envelope takes the degree days and the zone of the municipality.
  form = await openHubTile(page, 'Involucro', 'Pages/involucro/involucro')
  // Proves that the municipality chosen in the first form has arrived here. With other degree days
  // the heating coefficient expected later could not come out.
  await expect(field(form, 'E06ngradigionro').inputValue()).resolves.toBe('2404')
  await save(page, form)

  form = await openHubTile(page, 'Manutenzione impianti e servizi presenti', 'Pages/impianti/impianti')
  // Saved just as it opens; this form contributes no typed figure.
  await save(page, form)

  // A locator is looked up when it is used, so it can be defined before the page is open.
  form = onPage(page, 'Pages/apriH/apriH')
  await hub(page).getByRole('button', { name: 'Climatizzazione invernale' }).click()
  await field(form, 'CliInvOre').fill('8')
  await back(page, form)

  form = await openHubTile(page, 'Energia elettrica', 'Pages/generatorel/generatorel')
  await field(form, 'CliIllOre').fill('8')
  await field(form, 'seltipo1LE12').selectOption({ label: 'Lampade ad incandescenza' })
  await save(page, form)

  form = await openHubTile(page, 'Consumi e dati tecnici', 'Pages/consumi/consumi')
  // Each row holds the number within the year picker's key, the key of the consumption field and
  // the figure to type. Rows 1 to 3 are gas, 7 to 9 electricity.
  const years: [number, string, string][] = [
    [1, 'E15consumovettore11', '40000'], [2, 'E15consumovettore12', '41000'], [3, 'E15consumovettore13', '45000'],
    [7, 'E15consumovettoreee1', '30000'], [8, 'E15consumovettoreee2', '31000'], [9, 'E15consumovettoreee3', '36000'],
  ]
  for (const [n, key, typed] of years) {
    await field(form, `selAnnobase${n}E15`).click()
    // nth counts from zero, so this takes the second entry of the picker; "Fine" then closes it
    // before the figure is typed.
    await form.locator(`[data-key="lp_selAnnobase${n}E15"] li`).nth(1).click()
    await form.getByRole('button', { name: 'Fine' }).click()
    await field(form, key).fill(typed)
  }
  await save(page, form)
}

/** A new survey of that name, filled as above. */
async function filledSurvey(page: Page, url: string, name: string) {
  await openHome(page, url)
  // The municipalities are loaded separately from the page. Typing "mila" before they are there
  // would offer no option to tap.
  await page.waitForFunction(() => 'Milano' in (window as unknown as AppWindow).rilievi.state.comuniA)
  await newSurvey(page, name)
  await fillSurvey(page)
}

/**
 * Anchored at the start only, because the alternative text grows once a class is known, from
 * "Classe di merito per riscaldamento" to the same words followed by ": Insufficiente". The
 * pattern finds the picture in both states.
 */
const heatingPicture = (form: Locator) => form.getByRole('img', { name: /^Classe di merito per riscaldamento/ })
const electricPicture = (form: Locator) => form.getByRole('img', { name: /^Classe di merito per energia elettrica/ })

/**
 * The spaces at the end of some entries are part of the stored text, and the record is compared
 * exactly, so trimming them breaks the test.
 */
const envelopeTexts = [
  'Cappotto esterno ', 'Cappotto interno ', 'Sostituzione infissi ',
  'Sostituzione completa infisso con infisso a taglio termico e doppi vetri ',
  'Sostituzione del vetro singolo con doppi vetri mantenendo il telaio esistente ',
  'Installazione di un serramento in adiacenza a quello esistente', 'Coibentazione solai', 'Coibentazione coperture',
]
const lightingTexts = [
  'Illuminazione interna a LED', 'Illuminazione esterna a LED', 'Installazione sensori di presenza nei servizi igienici',
  'Installazione di sistema di regolazione del flusso luminoso nei spazi comuni',
]
/**
 * Builds the stored text of one area: consigli('A', 'B') gives the opening sentence followed by
 * "\n- A\n- B", with no line break at the end.
 */
const consigli = (...items: string[]) => 'Si consigliano i seguenti interventi :' + items.map((item) => `\n- ${item}`).join('')

async function checkEvaluation(page: Page) {
  const form = await openHubTile(page, 'Valutazioni', evaluation)
  // Polled because the figures appear some time after the page has opened. Once this one is there,
  // the others are read a single time.
  await expect.poll(() => field(form, 'E14coefperfRT').inputValue()).toBe('12.12')
  // 40 500 is the mean of 40 000 and 41 000. The electric coefficient on the next line is 30 500 /
  // 2 500 = 12.20.
  await expect(field(form, 'E14constannuoR').inputValue()).resolves.toBe('40500.00')
  await expect(field(form, 'E14coefperfRE').inputValue()).resolves.toBe('12.20')
  await form.getByText('Consumo medio annuo vettore energetico (Sm³)').waitFor()
  await expect(heatingPicture(form).getAttribute('src')).resolves.toMatch(/\/Images\/istituti_INSUFFICIENTE\.png$/)
  await expect(heatingPicture(form).getAttribute('alt')).resolves.toBe('Classe di merito per riscaldamento: Insufficiente')
  await expect(electricPicture(form).getAttribute('src')).resolves.toMatch(/\/Images\/elem_medie_EL_INSUFFICIENTE\.png$/)
  // Gives false until the picture has loaded and then its width. A picture that cannot be loaded
  // counts as complete with width 0, so the poll would fail on it too.
  await expect.poll(() => heatingPicture(form).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(900)
  // Nothing to type and no edit mode.
  expect(await form.getByRole('button', { name: 'Modifica' }).count()).toBe(0)
  expect(await field(form, 'E14coefperfRT').isDisabled()).toBe(true)
  return form
}

async function checkInterventions(page: Page) {
  const form = await openHubTile(page, 'Interventi', interventions)
  // Matched as part of a longer text, since the interventions of one area stand together under its
  // heading.
  await form.getByText('Cappotto esterno', { exact: false }).waitFor()
  for (const heading of ['INVOLUCRO', 'CLIMATIZZAZIONE INVERNALE', 'ACS', 'CLIMATIZZAZIONE ESTIVA', 'VENTILAZIONE', 'ILLUMINAZIONE', 'FONTI RINNOVABILI', 'MONITORAGGIO DEI CONSUMI']) {
    await form.getByRole('heading', { name: heading, exact: true }).waitFor()
  }
  await form.getByText('Installazione sistema di monitoraggio dei consumi').waitFor()
  await form.getByText('Illuminazione interna a LED').waitFor()
  // Exactly one area of the filled survey is without a recommendation; the stored record shows it
  // to be E32InterventoR.
  expect(await form.getByText('Non sono previsti interventi').count()).toBe(1)
  return form
}

describeBrowser('energy evaluation and interventions on a phone', () => {
  const suite = phoneSuite()

  it('a survey filled through its forms: the class pictures, the interventions by area, both stored on leaving and after a reload', async () => {
    const { page, errors } = suite.phone
    await filledSurvey(page, suite.app.url, 'Scuola media Verdi')

    let form = await checkEvaluation(page)
    await back(page, form)
    // Read after the page has been left, because leaving it is what stores the record.
    const evaluated = await storedRecord(page, 'GENERATOREVAL')
    expect(Object.keys(evaluated!)).toHaveLength(28)
    expect(evaluated).toMatchObject({
      E14coefperfRT: '12.12', risultatoRisc: 'Insufficiente', E14classeT: '~/Images/istituti_INSUFFICIENTE.png',
      E14coefperfRE: '12.20', risultatoEl: 'Insufficiente', controlloclasse: '', isEditing: 'false',
    })

    form = await checkInterventions(page)
    await back(page, form)
    const recommended = await storedRecord(page, 'INTERVENTI')
    // Compared as a whole, so an additional or absent field fails here, whereas the evaluation
    // above is checked by its number of fields and a selection of values.
    expect(recommended).toEqual({
      E32InterventoConsumi: consigli('Installazione sistema di monitoraggio dei consumi'),
      E32InterventoH: consigli('Sostituzione generatore riscaldamento'),
      E32InterventoW: consigli('Sostituzione generatore ACS'),
      E32InterventoC: consigli('Installazione di schermature solari', 'Sostituzione gruppo frigo'),
      E32InterventoV: consigli('Sostituzione UTA e bonifica canali distribuzione aria'),
      E32InterventoL: consigli(...lightingTexts),
      E32InterventoR: 'Non sono previsti interventi',
      E32InterventoInvolucro: consigli(...envelopeTexts),
      topheight: '100%', bottomheight: '20%', isEditing: 'false',
    })

    await page.reload()
    await dismissNotice(page)
    // The survey has to be opened again from the list, as storedRecord takes the guid of the
    // survey that is open.
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    await onPage(page, 'Pages/apri/apri').getByText('Scuola media Verdi').click()
    await hub(page).getByText('DATI GENERALI', { exact: true }).waitFor()
    // Checked before either page is visited again: this shows that the records themselves outlived
    // the reload and were not just computed anew.
    expect(await storedRecord(page, 'GENERATOREVAL')).toEqual(evaluated)
    expect(await storedRecord(page, 'INTERVENTI')).toEqual(recommended)
    // Computed again after the reload, from the same records: the same results, stored again.
    await back(page, await checkEvaluation(page))
    await back(page, await checkInterventions(page))
    expect(await storedRecord(page, 'GENERATOREVAL')).toEqual(evaluated)
    expect(await storedRecord(page, 'INTERVENTI')).toEqual(recommended)
    expect(errors).toEqual([])
  })

  it('a mistyped occupant count and a negative volume: "-" where nothing can be computed, no heating class, no "NaN"', async () => {
    const { page, errors } = suite.phone
    await filledSurvey(page, suite.app.url, 'Scuola media Bianchi')
    // Both values are typed over a survey that was complete, so each "-" below comes from one of
    // these two changes.
    for (const [tile, moduleName, key, typed] of [
      ['Dati generali', 'Pages/datiGenerali/datiGenerali', 'E01noccupanti', '120,5'],
      ['Dati geometrici', 'Pages/datigeometrici/datigeometrici', 'E02Vedificio', '-12000'],
    ]) {
      const form = await openHubTile(page, tile, moduleName)
      // The forms were saved before and open in view mode; the fields take input only after this
      // button.
      await form.getByRole('button', { name: 'Modifica' }).click()
      await field(form, key).fill(typed)
      await save(page, form)
    }

    const form = await openHubTile(page, 'Valutazioni', evaluation)
    await expect.poll(() => field(form, 'E14coefperfRE').inputValue()).toBe('12.20')
    // 40 500 Sm³ over 120 occupants; the electricity per occupant reads the whole text, which is no number.
    await expect(field(form, 'E14consocTR').inputValue()).resolves.toBe('337.50')
    await expect(field(form, 'E14consocER').inputValue()).resolves.toBe('-')
    // The negative volume rules out the heating coefficient, and with it the class: the
    // alternative text has no ending and the picture is the general one. Electricity per square
    // metre does not use the volume, so it keeps its 12.20.
    await expect(field(form, 'E14coefperfRT').inputValue()).resolves.toBe('-')
    await expect(heatingPicture(form).getAttribute('alt')).resolves.toBe('Classe di merito per riscaldamento')
    await expect(heatingPicture(form).getAttribute('src')).resolves.toMatch(/materne_CLASSI\.png$/)
    // Goes through all the inputs of the page, so a "NaN" in a field this test does not name is
    // found as well.
    const shown = await form.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))
    expect(shown.filter((value) => value.includes('NaN'))).toEqual([])
    await back(page, form)
    // The two kinds of empty result differ in the record: a figure that cannot be computed is
    // stored as "-", a class as an empty text.
    expect(await storedRecord(page, 'GENERATOREVAL')).toMatchObject({ E14consocER: '-', E14coefperfRT: '-', risultatoRisc: '', risultatoEl: 'Insufficiente' })
    expect(errors).toEqual([])
  })

  it.each([
    { case: '390 x 844', screen: phoneScreens.usual },
    { case: '320 x 568', screen: phoneScreens.narrow },
  ])('both pages of a survey with nothing stored fit a $case phone: nothing wider than the screen, no label cut', async ({ screen }) => {
    const { page, errors } = suite.phone
    // Set before the app is opened, so the pages are laid out for this width from the start.
    await page.setViewportSize(screen)
    await openHome(page, suite.app.url)
    await newSurvey(page)
    let form = await openHubTile(page, 'Valutazioni', evaluation)
    // The dash is itself a result. Waiting for it means the layout is measured after the page has
    // computed its values.
    await expect.poll(() => field(form, 'E14coefperfRT').inputValue()).toBe('-')
    await expect(heatingPicture(form).getAttribute('src')).resolves.toMatch(/materne_CLASSI\.png$/)
    await expect(heatingPicture(form).getAttribute('alt')).resolves.toBe('Classe di merito per riscaldamento')
    expect(await layoutFaults(form, screen.width)).toEqual([])
    await back(page, form)
    form = await openHubTile(page, 'Interventi', interventions)
    await form.getByText('Sostituzione UTA e bonifica canali distribuzione aria', { exact: false }).waitFor()
    // Five areas have nothing to recommend here, against one in the filled survey, so this page is
    // also checked with its short texts.
    expect(await form.getByText('Non sono previsti interventi').count()).toBe(5)
    expect(await layoutFaults(form, screen.width)).toEqual([])
    await back(page, form)
    expect(await storedRecord(page, 'INTERVENTI')).toMatchObject({ E32InterventoR: 'Non sono previsti interventi' })
    expect(errors).toEqual([])
  })
})
