/*
 * Drives the print from the survey list to its end: consent, the export `dati.xml` in the
 * browser's private file system, the upload to the test host, then `relazione.docx` downloaded or
 * shared. Most tests go through `printNewSurvey`, which fills the same two forms, so the uploaded
 * file has the same name from test to test. Browser behaviour is altered by init scripts, which
 * have to be added before the app is opened, and trouble that belongs to the print page is set up
 * in the `before` step. The failing cases check both the alert and what was not written or sent.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { percentEscape } from '@app/store/escape'
import { lintDocx } from '../node/docx-lint'
import { allowSeeding, appState, describeBrowser, distDir, newSurvey, onPage, openHome, phoneSuite, seedStatements, startApp } from './harness'

const PRINT = 'Pages/stampa/stampa'
const HOME = 'main-page'
const CONSENT = 'Pages/nuovo/nuovo'

/** Fills and saves the general data and the technician of the current survey from its hub, as a user does. */
async function fillSurvey(page: Page): Promise<void> {
  // A locator is resolved anew at each use, so this one still serves after each form has been
  // opened and closed.
  const hub = onPage(page, 'Pages/progetto/progetto')
  // The school's name carries `&`, `<` and `>` to test the escaping in the export and in the
  // report. The codes `A/1` and `2` and the surname `N` give the uploaded file its name,
  // `scuola_A_1_2_N.xml`, with the slash turned into an underscore.
  const forms: [string, string, Record<string, string>][] = [
    ['Dati generali', 'Pages/datiGenerali/datiGenerali', { E01nomescuola: 'Rossi & Figli <x>', E01codicescuola: 'A/1', E01codiceedificio: '2' }],
    ['Tecnico rilevatore', 'Pages/tecnico/tecnico', { E00cognome: 'N' }],
  ]
  for (const [tile, module, fields] of forms) {
    await hub.getByRole('button', { name: tile, exact: true }).click()
    const form = onPage(page, module)
    for (const [key, text] of Object.entries(fields)) await form.locator(`input[data-key="${key}"]`).fill(text)
    await form.getByRole('button', { name: 'Salva' }).click()
    // The hub must be back before the next tile is tapped, or before the caller leaves it.
    await hub.getByText('DATI GENERALI', { exact: true }).waitFor()
  }
}

/** From the hub of a new survey back home, then "Stampa". */
async function openPrintList(page: Page) {
  await page.getByRole('button', { name: 'Indietro' }).first().click()
  await page.getByRole('button', { name: 'Stampa', exact: true }).click()
  const list = onPage(page, PRINT)
  await list.getByText('STAMPA', { exact: true }).waitFor()
  return list
}

/** A new survey with its general data, then the print list; ends after the consent was answered. */
async function printNewSurvey(page: Page, url: string, name: string, answer: 'Si, prosegui' | 'No, annulla', before?: () => Promise<void>) {
  await openHome(page, url)
  await newSurvey(page, name)
  await fillSurvey(page)
  const list = await openPrintList(page)
  // Runs with the survey saved and the print list open, but before the survey is tapped: the place
  // to cut the connection or spoil a stored row without disturbing the steps that came before.
  await before?.()
  await list.getByText(name).click()
  await consent(page, answer)
  return list
}

async function consent(page: Page, answer: 'Si, prosegui' | 'No, annulla') {
  const modal = onPage(page, CONSENT)
  await modal.getByText('Stampando il report del rilievo decidi di inviare ad ULMO', { exact: false }).waitFor()
  await modal.getByRole('button', { name: answer }).click()
  // Once the consent has gone, callers can look at the print page and its alert without the modal
  // over them.
  await modal.waitFor({ state: 'detached' })
}

async function alertShown(page: Page) {
  const alert = page.locator('ion-alert')
  await alert.waitFor()
  return { title: await alert.locator('.alert-title').textContent(), message: await alert.locator('.alert-message').textContent() }
}

const opfsHas = (page: Page, name: string) =>
  page.evaluate(async (name) => {
    // The folder is created if missing, so that the answer concerns the file alone and a phone
    // that has written nothing gives false rather than an error.
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true })
    return folder.getFileHandle(name).then(
      () => true,
      () => false,
    )
  }, name)

const opfsText = (page: Page, name: string) =>
  page.evaluate(async (name) => {
    // Here nothing is created: a missing folder or file rejects and fails the test that wanted the
    // text.
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents')
    return (await (await folder.getFileHandle(name)).getFile()).text()
  }, name)

/** Photos of 800 x 600 of noise (they deflate slowly, as a camera's do) written into the documents folder. */
const writePhotos = (page: Page, names: string[]) =>
  page.evaluate(async (names) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true })
    for (const name of names) {
      const canvas = new OffscreenCanvas(800, 600)
      const context = canvas.getContext('2d')!
      const pixels = context.createImageData(800, 600)
      // Pixels are stored as four bytes, the last being the opacity. Bytes 3, 7, 11 and so on are
      // set to 255, and the others get a random value from 0 to 255.
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i & 3) === 3 ? 255 : (Math.random() * 256) | 0
      context.putImageData(pixels, 0, 0)
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable()
      await writable.write(await canvas.convertToBlob({ type: 'image/png' }))
      // What was written reaches the file when the stream is closed; without this the photo would
      // be left empty.
      await writable.close()
    }
  }, names)

/**
 * Watches the print page from inside it: every text its busy overlay shows, in order; the taps on the
 * overlay that the page handled and the animation frames it ran, each with the text shown at that moment.
 */
function watchPrint() {
  // The function is sent to the page as source text, so it cannot use constants of the test such
  // as `PRINT`: the page's name is written out below.
  const seen = { texts: [] as string[], taps: [] as string[], frames: [] as string[] }
  const text = () => document.querySelector('[data-page="Pages/stampa/stampa"] .busy-text')?.textContent ?? ''
  new MutationObserver(() => {
    // Consecutive repeats and the absence of the overlay are skipped, which leaves the sequence of
    // texts as the user would read it.
    if (text() !== '' && text() !== seen.texts.at(-1)) seen.texts.push(text())
  }).observe(document.body, { subtree: true, childList: true, characterData: true })
  // Listens in the capture phase, so a handler further down that stops the event cannot hide the
  // tap. The text is read as the tap is handled, not as it was made: a page blocked until the end
  // would note a later text, or none.
  document.addEventListener('click', (event) => (event.target as Element).closest?.('.busy') && seen.taps.push(text()), true)
  const frame = () => {
    // Frames without an overlay are noted as empty strings; the test counts those that carry the
    // text it wants.
    seen.frames.push(text())
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  // Left on the window for a later `evaluate` to collect.
  Object.assign(window, { seen })
}

describeBrowser('print page on a phone', () => {
  const suite = phoneSuite()

  it('lists the surveys, asks consent and uploads the document to the receiver, byte for byte', async () => {
    const { page } = suite.phone
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Rodari')
    await fillSurvey(page)
    await page.getByRole('button', { name: 'Indietro' }).first().click()
    await newSurvey(page, 'Scuola Verdi')
    const list = await openPrintList(page)
    await list.getByText('Scuola Verdi').waitFor()
    // The survey made last comes first.
    expect(await list.locator('.row').allTextContents()).toEqual(['Scuola Verdi', 'Scuola Rodari'])
    // The rows fit the phone's width and are thumb-sized.
    const row = (await list.locator('.row').first().boundingBox())!
    expect([row.width <= 390, row.height >= 48]).toEqual([true, true])

    // Prints the older survey, not the one opened last, so a print that took the current survey
    // instead of the tapped row would be found out.
    await list.getByText('Scuola Rodari').click()
    await consent(page, 'Si, prosegui')
    await page.waitForFunction(() => !document.querySelector('[data-page="Pages/stampa/stampa"] .busy'))
    const uploaded = join(suite.app.receivedDir, 'scuola_A_1_2_N.xml')
    // The overlay may go before the host has finished writing, hence the poll. The name must
    // arrive escaped: `Rossi & Figli <x>` becomes `Rossi &amp; Figli &lt;x&gt;`.
    await expect.poll(() => readFileSync(uploaded, 'utf8'), { timeout: 5000 }).toContain('<E01nomescuola>Rossi &amp; Figli &lt;x&gt;</E01nomescuola>')
    expect(readFileSync(uploaded, 'utf8')).toBe(await opfsText(page, 'dati.xml'))
    expect(await page.locator('ion-alert').count()).toBe(0)
    expect(suite.phone.errors).toEqual([])
  })

  it('"No, annulla" prints nothing and shows nothing', async () => {
    const { page } = suite.phone
    const list = await printNewSurvey(page, suite.app.url, 'Scuola Annullata', 'No, annulla')
    // There is no event to wait for when nothing is meant to happen, so the page gets a moment in
    // which a wrong print could show itself.
    await page.waitForTimeout(300)
    expect(await page.locator('ion-alert').count()).toBe(0)
    expect(await list.locator('.busy').count()).toBe(0)
    expect(await opfsHas(page, 'dati.xml')).toBe(false)
  })

  it('without a connection: "Attenzione!" with the no-connection text, and nothing is sent', async () => {
    const { page, context } = suite.phone
    // The connection is cut once the app is loaded and the survey saved, so it is the print alone
    // that finds itself offline.
    const list = await printNewSurvey(page, suite.app.url, 'Scuola Offline', 'Si, prosegui', () => context.setOffline(true))
    expect(await alertShown(page)).toEqual({ title: 'Attenzione!', message: 'Nessuna connettività disponibile. Non posso proseguire.' })
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    await context.setOffline(false)
    expect(await list.locator('.busy').count()).toBe(0)
    expect(await opfsHas(page, 'dati.xml')).toBe(false)
  })

  it('on mobile data with mobile sending off: "Attenzione!" with the 3G/4G text', async () => {
    const { page, context } = suite.phone
    // Replaces the connection the browser reports, before the app loads. The setting for mobile
    // sending is not touched here, and the expected text is the one for a phone where it is off.
    await context.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { type: 'cellular' }, configurable: true }))
    await printNewSurvey(page, suite.app.url, 'Scuola Mobile', 'Si, prosegui')
    expect(await alertShown(page)).toEqual({
      title: 'Attenzione!',
      message: "E' disponibile connettività 3G/4G ma la sincronizzazione 3G/4G non è abilitata nelle impostazioni. Non posso proseguire.",
    })
    expect(await opfsHas(page, 'dati.xml')).toBe(false)
  })

  it('prints a survey end to end: the upload, then relazione.docx downloaded whole, and back on the home page', async () => {
    const { page } = suite.phone
    // The wait begins before the print does: a download that started before anyone listened would
    // be missed.
    const downloaded = page.waitForEvent('download', { timeout: 60_000 })
    await printNewSurvey(page, suite.app.url, 'Scuola Stampata', 'Si, prosegui')
    const download = await downloaded
    expect(download.suggestedFilename()).toBe('relazione.docx')
    // The linter opens the package and returns both its problems and the document's text, in which
    // the name must again be found escaped.
    const { problems, document } = await lintDocx(readFileSync((await download.path())!))
    expect(problems).toEqual([])
    expect(document).toContain('Rossi &amp; Figli &lt;x&gt;')
    expect(readFileSync(join(suite.app.receivedDir, 'scuola_A_1_2_N.xml'), 'utf8')).toContain('<E00cognome>N</E00cognome>')
    // The print page has been left: the home page's tiles are there again, with no alert over them.
    await onPage(page, HOME).getByRole('button', { name: 'Stampa', exact: true }).waitFor()
    // The page must have been removed, not just covered by the home page.
    expect(await onPage(page, PRINT).count()).toBe(0)
    expect(await page.locator('ion-alert').count()).toBe(0)
    expect(suite.phone.errors).toEqual([])
  })

  it('a report of twenty photos: the overlay tells each step, then the compression, and the page answers a tap meanwhile', async () => {
    const { page } = suite.phone
    const photos = Array.from({ length: 20 }, (_, i) => `foto-${i}.png`)
    await allowSeeding(page)
    const downloaded = page.waitForEvent('download', { timeout: 120_000 })
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Fotografata')
    await fillSurvey(page)
    const guid = await appState(page, 'guid')
    await writePhotos(page, photos)
    // Gives the survey twenty generator sheets, each pointing to a photo of its own, so that the
    // report has enough pictures to keep compression busy. The rows are written as the app stores
    // them: JSON, percent-escaped.
    await seedStatements(
      page,
      photos.map((name, i) => ({
        sql: 'INSERT INTO GENERATORIH (prjGuid, Guid, nome, tipo, data) VALUES (?, ?, ?, ?, ?)',
        params: [guid, `caldaia-${i}`, `Caldaia ${i}`, 'generatorihcombustione', percentEscape(JSON.stringify({ E07gruppoTerm: `Caldaia ${i}`, pathimmagineE07: `/documents/${name}` }))],
      })),
    )
    const list = await openPrintList(page)
    // Installed before the survey is tapped, or the first steps would go unrecorded.
    await page.evaluate(watchPrint)
    await list.getByText('Scuola Fotografata').click()
    await consent(page, 'Si, prosegui')
    const overlay = list.locator('.busy')
    // The tap has to fall within the compression, so the test waits for exactly this text before
    // touching the overlay.
    await overlay.getByText('Relazione: compressione', { exact: true }).waitFor({ timeout: 60_000 })
    await overlay.tap()
    await downloaded
    const seen = await page.evaluate(() => (window as unknown as { seen: { texts: string[]; taps: string[]; frames: string[] } }).seen)

    // Takes the number out of each text but the last: `Relazione: passo 7 di 46` gives 7. A text
    // of another form gives NaN, which is greater than nothing and so fails the check on the order
    // below.
    const steps = seen.texts.slice(0, -1).map((text) => Number(/^Relazione: passo (\d+) di 46$/.exec(text)?.[1]))
    expect(seen.texts.at(-1)).toBe('Relazione: compressione')
    // Not all 46 are required: steps that follow one another quickly can pass between two calls of
    // the observer.
    expect(steps.length).toBeGreaterThan(10)
    // Strictly increasing, the first being compared with 0: 3, 4, 9 passes, while 3, 3 or 4, 2
    // does not.
    expect(steps.every((n, i) => n > (steps[i - 1] ?? 0))).toBe(true)
    expect(steps.at(-1)).toBe(46)
    // The tap was handled, and frames were drawn, while the package was still being made.
    expect(seen.taps).toEqual(['Relazione: compressione'])
    // More than two frames with this text show that drawing went on during the compression.
    expect(seen.frames.filter((text) => text === 'Relazione: compressione').length).toBeGreaterThan(2)
    expect(suite.phone.errors).toEqual([])
  })

  it('a survey with an unreadable stored form: "Errore" naming the form, and nothing is written or sent', async () => {
    const { page } = suite.phone
    const uploaded = join(suite.app.receivedDir, 'scuola_A_1_2_N.xml')
    // An earlier print of this suite may have left a file of the same name; it is removed so that
    // its absence at the end speaks for this print. `force` accepts that there may be none.
    rmSync(uploaded, { force: true })
    await allowSeeding(page)
    const list = await printNewSurvey(page, suite.app.url, 'Scuola Illeggibile', 'Si, prosegui', async () => {
      const guid = await appState(page, 'guid')
      // Replaces the technician's data, saved just before by `fillSurvey`, with JSON cut off in
      // the middle of a string: `{"E00cognome":"N`. Done before the form was saved, it would have
      // been overwritten.
      await seedStatements(page, [{ sql: 'UPDATE TECNICO SET data = ? WHERE prjGuid = ?', params: ['%7B%22E00cognome%22%3A%22N', guid] }])
    })
    expect(await alertShown(page)).toEqual({
      title: 'Errore',
      message:
        'Non è stato possibile leggere il rilievo: i dati salvati della scheda "TECNICO RILEVATORE" non sono leggibili. Nulla è stato inviato. La stampa non può proseguire',
    })
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    expect(await list.locator('.busy').count()).toBe(0)
    expect([await opfsHas(page, 'dati.xml'), existsSync(uploaded)]).toEqual([false, false])
  })

  it("with WebKit's move(folder, name) the export is written and sent, and the report follows", async () => {
    const { page, context } = suite.phone
    const uploaded = join(suite.app.receivedDir, 'scuola_A_1_2_N.xml')
    rmSync(uploaded, { force: true })
    // The iPhone's engine: move() takes the folder and the name, and a name alone is refused.
    await context.addInitScript(() => {
      // The cast is there because the DOM types in use do not declare `move` on a file handle.
      const proto = FileSystemFileHandle.prototype as unknown as { move: (...args: unknown[]) => Promise<void> }
      const native = proto.move
      // A plain function and not an arrow, because `this` must be the file handle on which the app
      // calls it. With fewer than two arguments it refuses; otherwise the browser's own method
      // does the work.
      proto.move = function (this: FileSystemFileHandle, ...args: unknown[]) {
        return args.length < 2 ? Promise.reject(new TypeError('Not enough arguments')) : native.apply(this, args)
      }
    })
    const downloaded = page.waitForEvent('download', { timeout: 60_000 })
    await printNewSurvey(page, suite.app.url, 'Scuola Safari', 'Si, prosegui')
    await expect.poll(() => existsSync(uploaded), { timeout: 15_000 }).toBe(true)
    const sent = await opfsText(page, 'dati.xml')
    // Polled after the file is known to exist, since a file can be seen before all of its content
    // is in it.
    await expect.poll(() => readFileSync(uploaded, 'utf8')).toBe(sent)
    expect((await downloaded).suggestedFilename()).toBe('relazione.docx')
    expect(await page.locator('ion-alert').count()).toBe(0)
  })

  it('an export the phone cannot write: "Errore" saying so, not the upload\'s alert, and nothing is sent', async () => {
    const { page, context } = suite.phone
    const uploaded = join(suite.app.receivedDir, 'scuola_A_1_2_N.xml')
    rmSync(uploaded, { force: true })
    await context.addInitScript(() => {
      const proto = FileSystemFileHandle.prototype
      const native = proto.createWritable
      proto.createWritable = function (this: FileSystemFileHandle, ...args: Parameters<typeof native>) {
        // Matching the start of the name also catches a working file such as `dati.xml` with a
        // suffix. Other files are still written normally, so the failure belongs to the export
        // alone.
        return this.name.startsWith('dati.xml') ? Promise.reject(new DOMException('disco pieno', 'QuotaExceededError')) : native.apply(this, args)
      }
    })
    const list = await printNewSurvey(page, suite.app.url, 'Scuola Piena', 'Si, prosegui')
    expect(await alertShown(page)).toEqual({
      title: 'Errore',
      message: 'Non è stato possibile salvare sul telefono il file dei dati del rilievo. Nulla è stato inviato. La stampa non può proseguire',
    })
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    expect(await list.locator('.busy').count()).toBe(0)
    // The upload must not have been tried with an export that could not be saved.
    expect(existsSync(uploaded)).toBe(false)
  })

  // Safari on iOS opens the share sheet only from a tap, and the upload and the report use the consent's
  // tap up: this share sheet takes only a call made while a real tap is being handled.
  it.each([
    { case: 'the tap opens the share sheet with the report', refusedAgain: false },
    { case: 'a share sheet refused again downloads the report', refusedAgain: true },
  ])('a share sheet that wants a fresh tap: "Apri la relazione"; $case', async ({ refusedAgain }) => {
    const { page, context } = suite.phone
    await context.addInitScript((refusedAgain) => {
      // True just while a real tap is being handled; the replaced `share` accepts a call in that
      // time and no other.
      let tapping = false
      window.addEventListener(
        'click',
        (event) => {
          // Clicks made by script are not trusted events, so the app cannot earn the right to
          // share by calling `click()`.
          if (!event.isTrusted) return
          tapping = true
          // Runs as a new task, after the handlers of this click and the promise callbacks they
          // leave behind. A share called after a longer wait, as for the upload, comes too late.
          setTimeout(() => (tapping = false))
        },
        true,
      )
      const shared: { name: string; type: string; start: number[] }[] = []
      Object.assign(window, { shared })
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => (data.files?.length ?? 0) > 0 })
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Refuses with `NotAllowedError` outside a tap, or every time when `refusedAgain` is set.
        // An accepted call uses up the tap, so a second one in the same tap would be refused.
        value: async (data: ShareData) => {
          if (!tapping || refusedAgain) throw new DOMException('The request is not allowed by the user agent', 'NotAllowedError')
          tapping = false
          // Keeps the first two bytes of each file as plain numbers, which can be passed back to
          // the test.
          for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, start: [...new Uint8Array(await file.slice(0, 2).arrayBuffer())] })
        },
      })
    }, refusedAgain)
    const downloads: string[] = []
    page.on('download', (download) => downloads.push(download.suggestedFilename()))
    const list = await printNewSurvey(page, suite.app.url, 'Scuola iPhone', 'Si, prosegui')
    const button = list.getByRole('button', { name: 'Apri la relazione' })
    const homeTile = onPage(page, HOME).getByRole('button', { name: 'Stampa', exact: true })
    // The report is ready when the button shows; without it the print would leave for the home page.
    await button.or(homeTile).first().waitFor({ timeout: 60_000 })
    // The wait above ends on either the button or the home page. If the print left without
    // offering the button, this fails at once instead of after a minute.
    expect(await button.isVisible()).toBe(true)
    await list.getByText('La relazione è pronta.').waitFor()
    // The report is ready but has gone nowhere yet: no overlay is left and no download has begun.
    expect([await list.locator('.busy').count(), downloads]).toEqual([0, []])
    // It fits a phone's width.
    const box = (await button.boundingBox())!
    expect(box.x >= 0 && box.x + box.width <= 390).toBe(true)

    await button.click()
    await homeTile.waitFor()
    const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)
    if (refusedAgain) {
      // The home page can be shown before the download event reaches the test, so the list is
      // polled.
      await expect.poll(() => downloads).toEqual(['relazione.docx'])
      expect(shared).toEqual([])
    } else {
      // A docx is a ZIP package, which begins with the letters PK, 0x50 and 0x4b: the shared file
      // has real content and not just the right name.
      expect(shared).toEqual([{ name: 'relazione.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', start: [0x50, 0x4b] }])
      expect(downloads).toEqual([])
    }
    expect(suite.phone.errors).toEqual([])
  })

  it('a host started without FTP_HOST: the print says the data were kept on the local server, then the report', async () => {
    // A second host with an empty environment, hence without `FTP_HOST`. It has its own address
    // and its own folder of received files, which the checks below must use instead of the
    // suite's.
    const local = await startApp(distDir, { env: {} })
    try {
      const { page } = suite.phone
      const downloaded = page.waitForEvent('download', { timeout: 60_000 })
      await printNewSurvey(page, local.url, 'Scuola Locale', 'Si, prosegui')
      expect(await alertShown(page)).toEqual({ title: 'Attenzione', message: 'Invio di prova: dati conservati sul server locale, non inviati a ULMO.' })
      // The data are received in full even though they go no further than this host.
      expect(readFileSync(join(local.receivedDir, 'scuola_A_1_2_N.xml'), 'utf8')).toBe(await opfsText(page, 'dati.xml'))
      // The alert fits the phone's width.
      expect((await page.locator('ion-alert .alert-wrapper').boundingBox())!.width).toBeLessThanOrEqual(390)
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
      // The listener was set before the print, so the download is caught whether it starts before
      // or after the alert is closed.
      expect((await downloaded).suggestedFilename()).toBe('relazione.docx')
      await onPage(page, HOME).getByRole('button', { name: 'Stampa', exact: true }).waitFor()
      expect(suite.phone.errors).toEqual([])
    } finally {
      // In `finally`, so that a failed check does not leave the extra host running.
      await local.close()
    }
  })

  it('a report that cannot be made: "Errore" with its text, no download, and the print page stays', async () => {
    const { page } = suite.phone
    let downloads = 0
    page.on('download', () => downloads++)
    // The report's template is answered with 404, set before the app is opened. The export and its
    // upload do not use this route, so the failure comes at the report.
    await page.route('**/DOCS/template.docx', (route) => route.fulfill({ status: 404, body: '' }))
    const list = await printNewSurvey(page, suite.app.url, 'Scuola Senza Modello', 'Si, prosegui')
    expect(await alertShown(page)).toEqual({ title: 'Errore', message: 'Non è stato possibile creare la relazione.' })
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    await page.locator('ion-alert').waitFor({ state: 'detached' })
    expect(await list.locator('.busy').count()).toBe(0)
    // Unlike a finished print, which goes to the home page, this one leaves the user on the list
    // with the survey still there to tap again.
    await list.getByText('Scuola Senza Modello').waitFor()
    expect(downloads).toBe(0)
  })
})
