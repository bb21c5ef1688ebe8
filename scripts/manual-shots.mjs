// Takes the screenshots of the user manual from the built application, as a 390 x 844 Android phone
// in Chromium, and writes them as JPEG into docs/manuale/img/. Used by build-manual.mjs --screenshots.
//
// The application is built into a temporary folder (dist/ is left alone) and served by the host.
// Each shot walks to its screen through the user interface, as a technician would; a shot whose
// screen does not exist yet is skipped with a line saying why, and so are the shots that follow it
// on the same walk.
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { assessmentWalks } from './manual-shots-assessment.mjs'
import { energyWalks } from './manual-shots-energy.mjs'

/**
 * Paths start from the repository root, found from this module's own place, so the working
 * directory does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const imgDir = join(root, 'docs/manuale/img')

const androidChrome =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36'

/**
 * The first walk creates the survey under this name and the later ones find it by this text, so
 * both sides must use the constant.
 */
const SURVEY = 'Scuola primaria G. Rodari'
/**
 * Milliseconds allowed for a step, short so that a missing screen stops its walk soon. Calls that
 * do not pass it fall back on Playwright's longer default.
 */
const WAIT = 4000

/**
 * Ionic keeps the pages left behind in the document, so the same module can be there more than
 * once; the last one is the newest. The locator is looked up again at each use, so it may be made
 * before the page exists.
 */
const onPage = (page, moduleName) => page.locator(`[data-page="${moduleName}"]`).last()

async function show(page, moduleName) {
  await onPage(page, moduleName).waitFor({ timeout: WAIT })
  // Let Ionic's transitions and the pictures settle.
  await page.waitForTimeout(500)
}

/**
 * The exact match matters, because by default Playwright accepts any button whose name contains
 * the text, whatever its case. The search covers the whole document, and two visible matches would
 * make the click fail.
 */
const tile = (page, name) => page.getByRole('button', { name, exact: true })
const back = (page, moduleName) => onPage(page, moduleName).getByRole('button', { name: 'Indietro' }).first()
/**
 * The name may be just a part of the button's label here; the first match inside the page wins.
 */
const action = (page, moduleName, name) => onPage(page, moduleName).getByRole('button', { name }).first()

/**
 * Waiting until the notice is detached is needed because its overlay would otherwise catch the
 * next click.
 */
async function dismissNotice(page) {
  const notice = page.getByRole('alertdialog')
  await notice.getByText('Attenzione!').waitFor({ timeout: WAIT })
  await notice.getByRole('button', { name: 'OK' }).click()
  await notice.waitFor({ state: 'detached' })
}

/**
 * A fresh load brings up the notice again, so it has to be dismissed before any tile can be
 * reached.
 */
async function home(page, url) {
  await page.goto(url)
  await dismissNotice(page)
  await show(page, 'main-page')
}

/**
 * The key may sit on the input or textarea itself or on a wrapper around an input, so all three
 * forms are tried. Text already in the field is replaced.
 */
async function fill(page, moduleName, key, text) {
  const input = onPage(page, moduleName).locator(`input[data-key="${key}"], textarea[data-key="${key}"], [data-key="${key}"] input`).first()
  await input.fill(text, { timeout: WAIT })
}

/**
 * Types only the beginning of the name and then clicks the suggestion: "Mila" brings up "Milano".
 * The exact match leaves out longer names that contain the same word.
 */
async function pickComune(page, moduleName, key, typed, name) {
  await fill(page, moduleName, key, typed)
  await onPage(page, moduleName).getByRole('option', { name, exact: true }).first().click({ timeout: WAIT })
}

// A form scrolls its own area inside a content that does not scroll.
const scrollToEnd = (page, moduleName) =>
  onPage(page, moduleName)
    .locator('ion-content')
    .first()
    .evaluate((content) => {
      // scrollHeight is more than the furthest possible position; the browser cuts it down to the
      // end of the area.
      for (const area of content.querySelectorAll('.form-area')) area.scrollTop = area.scrollHeight
      // Covers the pages where the content itself scrolls. A duration of 0 skips the animation,
      // and the returned promise is awaited by evaluate.
      return content.scrollToBottom(0)
    })
    .then(() => page.waitForTimeout(300))

/**
 * Works only after the first walk has created the survey, and leaves the page on the survey's hub,
 * where the other walks go on.
 */
async function openSurvey(page, url) {
  await home(page, url)
  await tile(page, 'Rilievi').click()
  await show(page, 'Pages/apri/apri')
  await onPage(page, 'Pages/apri/apri').getByText(SURVEY).first().click()
  await show(page, 'Pages/progetto/progetto')
}

// Each walk starts on a fresh load of the application; `shot(name)` saves the screen as it is.
const walks = [
  async ({ page, url, shot }) => {
    // home() is not used here because it would close the notice before its picture is taken.
    await page.goto(url)
    await page.getByRole('alertdialog').getByText('Attenzione!').waitFor({ timeout: WAIT })
    await page.waitForTimeout(400)
    await shot('avviso')
    await dismissNotice(page)
    await show(page, 'main-page')
    await shot('home')
    await tile(page, 'Nuovo rilievo').click()
    const prompt = page.locator('ion-alert')
    await prompt.locator('input').fill(SURVEY, { timeout: WAIT })
    // The pause lets the prompt come to rest before it is photographed.
    await page.waitForTimeout(300)
    await shot('nuovo-rilievo')
    await prompt.getByRole('button', { name: 'OK' }).click()
    await show(page, 'Pages/progetto/progetto')
    await shot('progetto')
    await scrollToEnd(page, 'Pages/progetto/progetto')
    await shot('progetto-strutturale')
  },
  async ({ page, url, shot }) => {
    await openSurvey(page, url)
    await tile(page, 'Dati generali').click()
    const form = 'Pages/datiGenerali/datiGenerali'
    await show(page, form)
    await fill(page, form, 'E01nomescuola', SURVEY)
    await fill(page, form, 'E01codicescuola', 'MIEE00000A')
    await fill(page, form, 'E01codiceedificio', '0150001')
    // The municipality must be picked before the energy walks, which rely on the survey having it.
    await pickComune(page, form, 'E01comune', 'Mila', 'Milano')
    await page.waitForTimeout(300)
    await shot('scheda-modifica')
    await action(page, form, 'Salva').click()
    await show(page, 'Pages/progetto/progetto')
    // The form is opened a second time because the next picture shows it as it appears once saved,
    // not while it is being filled in.
    await tile(page, 'Dati generali').click()
    await show(page, form)
    await page.waitForTimeout(500)
    await shot('scheda-vista')
  },
  async ({ page, url, shot }) => {
    await home(page, url)
    await tile(page, 'Rilievi').click()
    await show(page, 'Pages/apri/apri')
    await shot('elenco-rilievi')
  },
  ...energyWalks({ onPage, show, tile, action, fill, openSurvey, scrollToEnd, WAIT }),
  async ({ page, url, shot }) => {
    await openSurvey(page, url)
    await tile(page, 'Climatizzazione invernale').click()
    const list = 'Pages/apriH/apriH'
    await show(page, list)
    await fill(page, list, 'CliInvOre', '8')
    await fill(page, list, 'CliInvGiorni', '166')
    await onPage(page, list).getByRole('button', { name: 'NUOVO GENERATORE' }).click()
    // The sheet slides in, so the walk waits for one of its buttons and then a little longer;
    // otherwise the picture could catch it halfway.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Combustione' }).waitFor({ timeout: WAIT })
    await page.waitForTimeout(400)
    await shot('tipo-generatore')
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Combustione' }).click()
    const sheet = 'Pages/generatorih.combustione/generatorihcombustione'
    await show(page, sheet)
    await fill(page, sheet, 'E07gruppoTerm', 'Caldaia centrale termica')
    await fill(page, sheet, 'E07dataInst', '2008')
    await fill(page, sheet, 'E07fabbricante', 'Termoidraulica Rossi')
    await fill(page, sheet, 'E07potenzaUtile', '348,5')
    await fill(page, sheet, 'E07rendimentoUtile', '91')
    await fill(page, sheet, 'E07Sservita', '1850')
    await fill(page, sheet, 'E07Vservito', '6100')
    // A click toggles the box, which works here because the generator is new.
    await onPage(page, sheet).locator('[data-key="chkancheACSE07"]').click({ timeout: WAIT })
    // Brings the last filled field into view, so that the picture shows the typed values and not
    // the top of the form.
    await onPage(page, sheet).locator('[data-key="E07Vservito"]').scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await shot('scheda-generatore')
    await action(page, sheet, 'Salva').click()
    await show(page, list)
    // The page can be visible before its rows are, so the picture waits for the button that
    // carries the name typed above.
    await onPage(page, list).getByRole('button', { name: 'Caldaia centrale termica', exact: true }).waitFor({ timeout: WAIT })
    await shot('elenco-generatori')
    await back(page, list).click()
    await show(page, 'Pages/progetto/progetto')
    await tile(page, 'ACS').click()
    await show(page, 'Pages/apriW/apriW')
    await fill(page, 'Pages/apriW/apriW', 'nDocce', '12')
    await fill(page, 'Pages/apriW/apriW', 'nLavandini', '30')
    await fill(page, 'Pages/apriW/apriW', 'nBidet', '0')
    await page.waitForTimeout(300)
    await shot('elenco-acs')
  },
  ...assessmentWalks({ onPage, show, tile, action, fill, openSurvey, WAIT }),
  async ({ page, url, shot }) => {
    await openSurvey(page, url)
    await tile(page, 'Elementi di vulnerabilità').click()
    const sheet = page.locator('ion-action-sheet')
    // The sheet is expected without any alternative, as no earlier walk has chosen a structural
    // type; the choice made here is what the next walk finds.
    await sheet.getByRole('button', { name: 'Muratura' }).click({ timeout: WAIT })
    await show(page, 'Pages/vulnerabilita/vulnerabilita')
    await shot('vulnerabilita')
    await tile(page, 'Coperture').click()
    const form = 'Pages/copertura/copertura'
    await show(page, form)
    // The level is worked out with the form as it opens, with no field filled in.
    await onPage(page, form).getByRole('button', { name: 'Calcola il livello' }).click({ timeout: WAIT })
    await page.waitForTimeout(300)
    await scrollToEnd(page, form)
    await shot('sezione')
    await action(page, form, 'Salva').click()
    await show(page, 'Pages/vulnerabilita/vulnerabilita')
  },
  // Four masonry sections assessed, then their intervention level.
  async ({ page, url, shot }) => {
    const menu = 'Pages/vulnerabilita/vulnerabilita'
    await openSurvey(page, url)
    await tile(page, 'Elementi di vulnerabilità').click()
    // The type is asked only while the survey has none.
    const sheet = page.locator('ion-action-sheet')
    // Either the sheet or the menu may come up, and the first to appear ends the wait. The other
    // wait may still time out later, but the race has already taken charge of its rejection, so it
    // does no harm.
    await Promise.race([sheet.waitFor({ timeout: WAIT }), onPage(page, menu).waitFor({ timeout: WAIT })])
    // isVisible answers at once without waiting, so it is reliable only after the race above. The
    // sheet shows up here if the previous walk stopped before choosing the type.
    if (await sheet.isVisible()) await sheet.getByRole('button', { name: 'Muratura' }).click({ timeout: WAIT })
    await show(page, menu)
    // Takes one section from its tile back to the menu. The typing callback gets the locator of
    // the form, and it must finish before the level is calculated, since the calculation and the
    // saving follow it directly.
    const assess = async (name, moduleName, typing) => {
      await tile(page, name).click()
      await show(page, moduleName)
      await typing(onPage(page, moduleName))
      await onPage(page, moduleName).getByRole('button', { name: 'Calcola il livello' }).click({ timeout: WAIT })
      await action(page, moduleName, 'Salva').click()
      await show(page, menu)
    }
    await assess('Regolarità elevazione', 'Pages/configelevazione/configelevazione', async (form) => {
      // These boxes are clicked and not checked, so a box already ticked would be cleared; each
      // section is therefore assessed once in this walk.
      await form.locator('[data-key="chkvargeoimpalcatiE23"]').click()
      await form.locator('[data-key="E23deltaareapianta"]').fill('35')
    })
    await assess('Distanza massima tra le murature', 'Pages/bassaduttilita/bassaduttilita', async (form) => {
      // Decimals are typed with a comma, as on an Italian keyboard.
      await form.locator('[data-key="E24s"]').fill('0,40')
      await form.locator('[data-key="E24I"]').fill('9')
    })
    await assess('Elementi non strutturali', 'Pages/elemnonstrutturali/elemnonstrutturali', async (form) => {
      await form.locator('[data-key="chkelemnonstruestE25"]').click()
      await form.locator('[data-key="E25incidesterni"]').fill('40')
    })
    await assess('Stato di fatto', 'Pages/sdf/sdf', async (form) => {
      await form.locator('[data-key="sellesionielevE26"]').selectOption({ label: 'Presenti' })
      await form.locator('[data-key="chkazioeccezionaleE26"]').click()
      await form.locator('[data-key="chkprobaltriE26"]').click()
      await form.locator('[data-key="E26note"]').fill('Messa in sicurezza del cornicione sul fronte strada')
    })
    await back(page, menu).click()
    await show(page, 'Pages/progetto/progetto')
    await tile(page, 'Livello di intervento').click()
    // A message comes up before the result page and has to be confirmed, or the page underneath
    // cannot be reached.
    await page.locator('ion-alert').getByText('Stima del livello di intervento', { exact: true }).waitFor({ timeout: WAIT })
    await page.locator('ion-alert').getByRole('button', { name: 'OK, ho capito' }).click()
    await show(page, 'Pages/livinterventoMUR/livinterventoMUR')
    await shot('livello-intervento')
    await scrollToEnd(page, 'Pages/livinterventoMUR/livinterventoMUR')
    await shot('livello-intervento-risultato')
  },
  async ({ page, url, shot }) => {
    await home(page, url)
    await tile(page, 'Stampa').click()
    await show(page, 'Pages/stampa/stampa')
    // Waits for the survey's row, so that the picture does not show a list still empty.
    await onPage(page, 'Pages/stampa/stampa').getByText(SURVEY).first().waitFor({ timeout: WAIT })
    await shot('stampa')
    await onPage(page, 'Pages/stampa/stampa').getByText(SURVEY).first().click()
    await show(page, 'Pages/nuovo/nuovo')
    await shot('stampa-consenso')
  },
  async ({ page, url, shot }) => {
    await home(page, url)
    await tile(page, 'Impostazioni').click()
    await show(page, 'Pages/Impostazioni/Impostazioni')
    await shot('impostazioni')
  },
  async ({ page, url, shot }) => {
    await home(page, url)
    await tile(page, 'Aiuto').click()
    await show(page, 'Pages/Manuale/Manuale')
    // The manual is drawn on canvases after the page opens. The condition is polled in the browser
    // until a canvas is there and the busy mark has gone, so that the picture is not taken during
    // loading.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-page="Pages/Manuale/Manuale"] .pdf-page canvas')
      return canvas && canvas.width > 0 && !document.querySelector('[data-page="Pages/Manuale/Manuale"] .busy')
    })
    await shot('manuale')
  },
  async ({ page, url, shot }) => {
    await home(page, url)
    await tile(page, 'Crediti').click()
    await show(page, 'Pages/lumetra/lumetra')
    await shot('crediti')
  },
]

/**
 * Runs Vite's own script with the Node that runs this one, so neither a shell nor a global install
 * is needed. The output folder lies outside the project, where Vite empties a folder only if told
 * to.
 */
function buildApp(outDir) {
  const vite = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
  // The status is null when the process could not start or was killed, so those cases throw here
  // too.
  if (vite.status !== 0) throw new Error('vite build failed')
}

/** Builds the app, takes every shot it can and answers the names of those taken and skipped. */
export async function takeScreenshots({ executablePath }) {
  const outDir = mkdtempSync(join(tmpdir(), 'manual-app-'))
  const taken = []
  const skipped = []
  // Declared outside the try so that the finally block can close whatever was started, even if a
  // later step threw.
  let app
  let browser
  try {
    buildApp(outDir)
    // Imported here and not at the top, so that loading this module does not load the server.
    const { createServer } = await import('../server/app.mjs')
    app = await createServer({ distDir: outDir })
    // Port 0 lets the system pick a free one; the real number is known only after listen, which is
    // why the address is put together below it.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const url = `http://127.0.0.1:${app.server.address().port}/`
    // playwright-core brings no browser of its own, so the caller has to say which one to start.
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
    // One context for all walks: the survey created by the first walk is there for the others.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent: androidChrome,
      locale: 'it-IT',
      timezoneId: 'Europe/Rome',
    })
    mkdirSync(imgDir, { recursive: true })
    for (const walk of walks) {
      // A new page for each walk drops the navigation of the one before, while the stored data
      // stays in the shared context.
      const page = await context.newPage()
      // Remembers the latest picture so that an error can be placed: a walk that fails after its
      // second shot is reported as "after home".
      let last = 'start'
      const shot = async (name) => {
        // At a scale factor of 2 the 390 x 844 screen gives a picture of 780 x 1688 pixels. A file
        // of the same name is overwritten.
        writeFileSync(join(imgDir, `${name}.jpg`), await page.screenshot({ type: 'jpeg', quality: 72 }))
        taken.push(name)
        last = name
      }
      try {
        await walk({ page, url, shot })
      } catch (err) {
        // Playwright's messages go on with a call log over several lines; the first one is enough
        // for the report.
        const reason = (err instanceof Error ? err.message : String(err)).split('\n')[0]
        // A failure ends this walk alone and the loop goes on. If the first walk fails before
        // creating the survey, those that open it will stop in their turn.
        skipped.push(`after ${last}: ${reason}`)
      } finally {
        await page.close()
      }
    }
  } finally {
    // Runs after errors as well, for instance a failed build. The browser goes first, then the
    // server, and the folder is removed last, when nobody is reading from it any more.
    await browser?.close()
    await app?.close()
    rmSync(outDir, { recursive: true, force: true })
  }
  console.log(`screenshots taken (${taken.length}): ${taken.join(', ') || 'none'}`)
  for (const line of skipped) console.log(`walk stopped ${line}`)
  // Here skipped holds one entry for each walk that stopped, not one for each picture left out, so
  // its length can be smaller than the number of pictures not taken.
  return { taken, skipped }
}
