/*
 * Runs the print page from the list of surveys to the finished report, with a local host that
 * receives the uploads. Each test makes a fresh application, stores surveys, opens the list over
 * the home page and taps a survey. It then looks at the alerts, the files received, the report
 * offered and the page left on screen. Failures come either from relays of the host or from spies
 * on documents, databases and workers. The host serves the whole file, so files received in one
 * test are still there in the next.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@toolkit/frame/frame'
import type { ConnectionType } from '@toolkit/connectivity/connectivity'
import type { WorkerThread } from '@toolkit/worker/worker'
import { freshApp, run, state } from '../../../test/node/harness'
import { startUploadHost, type UploadHost } from '../../../test/node/upload-host'
import { creaTabelle } from '../../store/database'
import { percentEscape } from '../../store/escape'
import { messages } from './stampa'

type App = ReturnType<typeof freshApp>

let host: UploadHost
// Started once for the file; tests that need a failing server ask it for a relay and pass that
// address to their application.
beforeAll(async () => {
  host = await startUploadHost()
})
// The host is still undefined when its start failed, and closing must not add a second error.
afterAll(() => host?.close())

let errors: string[]
beforeEach(() => {
  errors = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Collects the errors instead of throwing here, where the code under test might catch the
  // exception and hide it.
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args.join(' ')))
})
// Restores the mocks before the check, so a failing check cannot leave them in place for the next
// test. The check itself makes an error logged during any test a failure, even when its own
// expectations pass.
afterEach(() => {
  vi.restoreAllMocks()
  expect(errors).toEqual([])
})

/**
 * Stores a survey the way the application does, with percent-escaped values, and needs the tables
 * printPage creates. Without general data only the project row is written. The slash in "A/1"
 * tests the upload's file name, which becomes scuola_A_1_2_N.xml, and the markup characters in the
 * school name test the escaping in the document.
 */
const survey = async (guid: string, name: string, general = true) => {
  await run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', [percentEscape(name), guid, percentEscape('{"chkH":true}')])
  if (!general) return
  await run("INSERT INTO DATIGENERALI (prjGuid, data) VALUES (?, ?)", [guid, percentEscape('{"E01codicescuola":"A/1","E01codiceedificio":"2","E01nomescuola":"Rossi & Figli <x>"}')])
  await run("INSERT INTO TECNICO (prjGuid, tipo, data) VALUES (?, 'tecnico', ?)", [guid, percentEscape('{"E00cognome":"N"}')])
}

/** The home page with the print page over it, as the "Stampa" tile leaves them. */
async function printPage(options: { hostUrl?: string; os?: 'android' | 'ios' | 'other'; connection?: ConnectionType } = {}) {
  const tk = freshApp({ hostUrl: options.hostUrl ?? host.url, os: options.os ?? 'android' })
  tk.connectivity.set(options.connection ?? 'wifi')
  await creaTabelle()
  return tk
}

/**
 * The home page goes in first, so that leaving the print page has somewhere to land and the tests
 * can recognise it.
 */
async function openList(tk: App): Promise<Page> {
  await tk.frame.navigate({ moduleName: 'Pages/lumetra/lumetra' })
  return (await tk.frame.navigate('Pages/stampa/stampa'))!
}

/**
 * Finds by name on the current page, so the list must be on screen when it is called. With two
 * surveys of the same name it returns the first in the list, the newer one.
 */
const item = (tk: App, name: string) => tk.frame.currentPage!.bindingContext.elenco.find((i: { name: string }) => i.name === name)

/** Taps the survey and answers the consent page (or the iOS action list, scripted beforehand). */
async function tap(tk: App, page: Page, name: string, consent: 'ok' | 'annulla' | 'none' = 'ok'): Promise<void> {
  // Not awaited yet: the print waits for the consent, so awaiting it here would hang before the
  // answer could be given.
  const flow = tk.frame.invoke('stampa', page, { value: item(tk, name) })
  if (consent !== 'none') {
    await vi.waitFor(() => expect(tk.frame.modalPage?.moduleName).toBe('Pages/nuovo/nuovo'))
    await tk.frame.invoke(consent, tk.frame.modalPage)
  }
  await flow
}

/**
 * Leaves out the other dialogs, such as the iOS action list, so a test can expect an empty list
 * even when a question was asked.
 */
const alerts = (tk: App) => tk.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => [d.options.title, d.options.message])
/**
 * The folder fills up over the whole file, so a test that expects no upload compares the names
 * before and after instead of expecting none.
 */
const received = () => readdirSync(host.receivedDir)
const uploadFailed = [messages.erroreCaricamento, messages.invioFallito]

describe('print list', () => {
  it('lists the surveys newest first, names decoded, two of the same name each with its key', async () => {
    const tk = await printPage()
    await survey('g1', 'Scuola "Dante" 100%')
    await survey('g2', 'Media')
    await survey('g3', 'Media')
    await openList(tk)
    // Insertion was g1, g2, g3, and the list runs the other way. The ids are what tells the two
    // "Media" apart.
    expect(tk.frame.currentPage!.bindingContext.elenco).toEqual([
      { name: 'Media', id: 'g3' },
      { name: 'Media', id: 'g2' },
      { name: 'Scuola "Dante" 100%', id: 'g1' },
    ])
    expect(tk.frame.currentPage!.bindingContext.busy).toBe(false)
  })

  it('no survey: an empty list', async () => {
    const tk = await printPage()
    await openList(tk)
    expect(tk.frame.currentPage!.bindingContext.elenco).toEqual([])
  })

  it('"Indietro" goes back to the page below', async () => {
    const tk = await printPage()
    await openList(tk)
    await tk.frame.invoke('indietro')
    expect(tk.frame.currentPage!.moduleName).toBe('Pages/lumetra/lumetra')
  })
})

describe('send-then-print', () => {
  it('Wi-Fi, consent and general data: the document lands on the FTP server byte for byte, with no alert', async () => {
    const tk = await printPage()
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    await tap(tk, page, 'Rodari')
    const local = readFileSync(join(tk.documents.root, 'dati.xml'))
    // Compares the two files as bytes, so a change of encoding or line ends on the way would show.
    expect(readFileSync(join(host.receivedDir, 'scuola_A_1_2_N.xml'))).toEqual(local)
    expect(local.toString()).toContain('<E01nomescuola>Rossi &amp; Figli &lt;x&gt;</E01nomescuola>')
    expect(alerts(tk)).toEqual([])
    // Then the report is written and offered, and the print page is left.
    expect(tk.viewer.offered.map((o) => o.fileName)).toEqual(['relazione.docx'])
    // Checks that the overlay went off on the page's own record, although the page is no longer
    // the current one.
    expect([page.bindingContext.busy, tk.frame.currentPage?.moduleName]).toEqual([false, 'Pages/lumetra/lumetra'])
  })

  it.each([
    { case: 'on Android, "No, annulla"', os: 'android' as const, consent: 'annulla' as const },
    { case: 'on iOS, "Annulla la stampa"', os: 'ios' as const, consent: 'none' as const },
  ])('consent refused $case: nothing shown, nothing written, and the tapped survey is the current one', async ({ os, consent }) => {
    const tk = await printPage({ os })
    // Scripted before the tap, because the action list is answered as soon as it is shown; null
    // stands for cancelling.
    if (os === 'ios') tk.dialogs.answer({ action: null })
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    await tap(tk, page, 'Rodari', consent)
    expect(alerts(tk)).toEqual([])
    expect(await tk.documents.exists('dati.xml')).toBe(false)
    // The survey becomes current at the tap, before the consent, and a refusal does not undo it.
    expect([state.guid, page.bindingContext.busy]).toEqual(['g1', false])
  })

  it('on iOS the consent is an action list with the question, "OK, prosegui" and "Annulla la stampa"', async () => {
    const tk = await printPage({ os: 'ios' })
    tk.dialogs.answer({ action: 'OK, prosegui' })
    await survey('g1', 'Ios')
    const page = await openList(tk)
    await tap(tk, page, 'Ios', 'none')
    expect(tk.dialogs.shown[0]).toEqual({
      kind: 'action',
      options: { message: messages.consenso, actions: ['OK, prosegui'], cancelButtonText: 'Annulla la stampa' },
    })
    expect(alerts(tk)).toEqual([])
    // The document exists, which shows that the chosen action let the print go on past the
    // question.
    expect(await tk.documents.exists('dati.xml')).toBe(true)
  })

  // Mobile data is refused unless the settings clearly allow it: a missing file, an empty one, one
  // without chk3G and one that cannot be read count the same as a false.
  it.each([
    { case: 'no connection', connection: 'none' as const, settings: undefined, expected: messages.nessunaConnessione },
    { case: 'mobile data, mobile sending off', connection: 'mobile' as const, settings: { chk3G: false, chkgalleria: true }, expected: messages.soloRete3G },
    { case: 'mobile data and no settings file', connection: 'mobile' as const, settings: undefined, expected: messages.soloRete3G },
    { case: 'mobile data and an empty settings file', connection: 'mobile' as const, settings: '', expected: messages.soloRete3G },
    { case: 'mobile data and a settings file without chk3G', connection: 'mobile' as const, settings: { chkgalleria: true }, expected: messages.soloRete3G },
    { case: 'mobile data and a settings file that cannot be read', connection: 'mobile' as const, settings: '%7Brotto', expected: messages.soloRete3G },
  ])('$case: "Attenzione!", busy off before it, no export', async ({ connection, settings, expected }) => {
    const tk = await printPage({ connection })
    // Tests against undefined and not for truth, so the empty text is written as an empty file. A
    // text goes in as it is, an object as escaped JSON.
    if (settings !== undefined) await tk.documents.writeText('Impostazioni.json', typeof settings === 'string' ? settings : percentEscape(JSON.stringify(settings)))
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    let busyAtAlert: boolean | undefined
    // Notes the overlay at the moment the alert is called. Looking after the print has ended would
    // not tell whether it went off before the alert or after it.
    vi.spyOn(tk.dialogs, 'alert').mockImplementation(async () => void (busyAtAlert = page.bindingContext.busy))
    await tap(tk, page, 'Rodari')
    expect(tk.dialogs.alert).toHaveBeenCalledWith({ title: 'Attenzione!', message: expected, okButtonText: 'OK' })
    expect(busyAtAlert).toBe(false)
    expect(await tk.documents.exists('dati.xml')).toBe(false)
  })

  // The setting is consulted for the kind "mobile" alone: the "other" connection passes although
  // chk3G is false.
  it.each([
    { case: 'mobile data with mobile sending on', connection: 'mobile' as const, chk3G: true },
    { case: 'a connection of another kind', connection: 'other' as const, chk3G: false },
  ])('$case: the print goes on as on Wi-Fi', async ({ connection, chk3G }) => {
    const tk = await printPage({ connection })
    await tk.documents.writeText('Impostazioni.json', percentEscape(JSON.stringify({ chk3G, chkgalleria: true, isEditing: 'false' })))
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    await tap(tk, page, 'Rodari')
    expect(alerts(tk)).toEqual([])
    expect(received()).toContain('scuola_A_1_2_N.xml')
  })

  it('a survey without general data: "Errore", and nothing is uploaded', async () => {
    // With this relay an attempted upload would bring the upload alert as well, so the single
    // alert expected below also shows that none was tried.
    const tk = await printPage({ hostUrl: await host.relayTo('wrong password') })
    await survey('g9', 'Vuoto', false)
    const page = await openList(tk)
    await tap(tk, page, 'Vuoto')
    expect(alerts(tk)).toEqual([[messages.errore, messages.datiGeneraliMancanti]])
    expect(page.bindingContext.busy).toBe(false)
  })

  // In these cases the host can be reached and the failure is on the FTP side. The server that
  // never answers ends only through the application's own time limit, which must fall within the
  // 5000 ms given to the test.
  it.each([
    { case: 'a wrong FTP password', relay: 'wrong password' as const },
    { case: 'an FTP port where nothing listens', relay: 'refused port' as const },
    { case: 'an FTP server that never answers', relay: 'never answers' as const },
  ])('$case: "Errore caricamento dati" within the time limits, and the page stays on its list', async ({ relay }) => {
    const tk = await printPage({ hostUrl: await host.relayTo(relay) })
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    const before = received()
    await tap(tk, page, 'Rodari')
    expect(alerts(tk)).toEqual([uploadFailed])
    // Compares the page object itself, so a list that was closed and opened again would not pass.
    expect([page.bindingContext.busy, tk.frame.currentPage]).toEqual([false, page])
    expect(received()).toEqual(before)
  }, 5000)

  // The cut name adds up to 255 characters, the usual limit for a file name: 7 for "scuola_", 120
  // of the code, 3 for "_2_", 121 of the surname and 4 for ".xml".
  it('a school code of 300 characters and a surname of 200: printed under a name cut to fit, the same at a re-print', async () => {
    const tk = await printPage()
    const code = 'C'.repeat(300)
    const surname = 'Rossi'.repeat(40)
    await run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', ['Lunga', 'g1', percentEscape('{"chkH":true}')])
    await run('INSERT INTO DATIGENERALI (prjGuid, data) VALUES (?, ?)', ['g1', percentEscape(JSON.stringify({ E01codicescuola: code, E01codiceedificio: '2' }))])
    await run("INSERT INTO TECNICO (prjGuid, tipo, data) VALUES (?, 'tecnico', ?)", ['g1', percentEscape(JSON.stringify({ E00cognome: surname }))])
    const before = received()
    // Opens the list anew for each print, because a finished print leaves the page.
    for (let print = 0; print < 2; print++) await tap(tk, await openList(tk), 'Lunga')
    expect(alerts(tk)).toEqual([])
    const landed = received().filter((name) => !before.includes(name))
    // One name after two prints: the second upload landed on the first file instead of beside it.
    expect(landed).toEqual([`scuola_${code.slice(0, 120)}_2_${surname.slice(0, 121)}.xml`])
    expect(readFileSync(join(host.receivedDir, landed[0]))).toEqual(readFileSync(join(tk.documents.root, 'dati.xml')))
    expect(tk.viewer.offered).toHaveLength(2)
  })

  it('a host without an FTP server of its own: the print says the data were kept there, then the report as usual', async () => {
    const tk = await printPage({ hostUrl: await host.relayTo('kept locally') })
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    await tap(tk, page, 'Rodari')
    // This alert does not stop the print: the report is still offered afterwards and the page is
    // left.
    expect(alerts(tk)).toEqual([[messages.attenzioneLocale, messages.conservatiInLocale]])
    expect(readFileSync(join(host.receivedDir, 'scuola_A_1_2_N.xml'))).toEqual(readFileSync(join(tk.documents.root, 'dati.xml')))
    expect(tk.viewer.offered.map((o) => o.fileName)).toEqual(['relazione.docx'])
    expect(tk.frame.currentPage?.moduleName).toBe('Pages/lumetra/lumetra')
  })

  it('a name the host does not take: its own alert, not the one of a failed upload', async () => {
    const tk = await printPage()
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    // Replaces the worker with one that answers "nome". The print stops at that answer, so the
    // empty list of offered reports is part of the check.
    vi.spyOn(tk.workers, 'create').mockImplementation(() => {
      const thread: WorkerThread = {
        onmessage: undefined,
        onerror: undefined,
        // Answers in a later turn, as a real thread would, so the reply cannot arrive inside the
        // call that sent the message.
        postMessage: () => setTimeout(() => thread.onmessage?.({ data: 'nome' })),
        terminate: () => {},
      }
      return thread
    })
    await tap(tk, page, 'Rodari')
    expect(alerts(tk)).toEqual([[messages.erroreCaricamento, messages.nomeNonAccettato]])
    expect([page.bindingContext.busy, tk.frame.currentPage, tk.viewer.offered]).toEqual([false, page, []])
  })

  it('a host that cannot be reached: "Errore caricamento dati"', async () => {
    // Here the host itself does not answer, unlike the relays above, yet the technician gets the
    // same alert.
    const tk = await printPage({ hostUrl: 'http://127.0.0.1:1' })
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    await tap(tk, page, 'Rodari')
    expect(alerts(tk)).toEqual([uploadFailed])
  })

  it('a document that cannot be written: "Errore" saying so, not the upload\'s alert, and no worker uploads an older file', async () => {
    const tk = await printPage()
    await survey('g1', 'Rodari')
    // Puts an older document in place before renaming is made to fail. If the print ignored the
    // failure, this file would be the one uploaded.
    await tk.documents.writeText('dati.xml', '<root><vecchio/></root>')
    const page = await openList(tk)
    vi.spyOn(tk.documents, 'rename').mockResolvedValue({ ok: false, error: 'failed', message: 'no space' })
    // Only watches the calls; workers would still start. None may be created, since the upload
    // goes through one.
    const create = vi.spyOn(tk.workers, 'create')
    await tap(tk, page, 'Rodari')
    expect(alerts(tk)).toEqual([[messages.errore, messages.scritturaFallita]])
    expect(create).not.toHaveBeenCalled()
    expect(page.bindingContext.busy).toBe(false)
  })

  const BROKEN = '%7Brotto'
  // Makes the survey a masonry one, which changes the title the alert has to show for the page
  // with the broken record.
  const masonry = percentEscape('{"tipoStruttura":"muratura"}')
  // Each case lists statements with their parameters, run on top of the survey already stored. The
  // general data are therefore updated and not inserted. In the generator case the first sheet is
  // readable and the second is not, so the alert must name the second, decoded, with its list in
  // brackets.
  it.each([
    {
      case: 'a form record',
      stored: [["INSERT INTO NORMA (prjGuid, tipo, data) VALUES ('g1', 'norma', ?)", BROKEN]],
      expected: messages.rilievoIlleggibile(`"CONFORMITA' NORMATIVE"`),
    },
    {
      case: 'the general-data record itself',
      stored: [["UPDATE DATIGENERALI SET data = ? WHERE prjGuid = 'g1'", BROKEN]],
      expected: messages.rilievoIlleggibile('"DATI GENERALI"'),
    },
    {
      case: 'a masonry page, under its own title',
      stored: [
        ["UPDATE PROGETTO SET dataInfoGen = ? WHERE prjGuid = 'g1'", masonry],
        ["INSERT INTO BASSADUTILITA (prjGuid, tipo, data) VALUES ('g1', 'bassaduttilita', ?)", BROKEN],
      ],
      expected: messages.rilievoIlleggibile('"DISTANZA MURI"'),
    },
    {
      case: 'a generator sheet, by its name in its list',
      stored: [
        ["INSERT INTO GENERATORIW (prjGuid, Guid, nome, tipo, data) VALUES ('g1', 's1', 'Primo', 'generatoriwpdc', ?)", percentEscape('{}')],
        ["INSERT INTO GENERATORIW (prjGuid, Guid, nome, tipo, data) VALUES ('g1', 's2', ?, 'generatoriwbollitore', ?)", percentEscape('Bollitore 2°'), BROKEN],
      ],
      expected: messages.rilievoIlleggibile('"Bollitore 2°" (ACS)'),
    },
  ])('an unreadable stored record, $case: "Errore" naming the form, and nothing is sent', async ({ stored, expected }) => {
    const tk = await printPage()
    await survey('g1', 'Rodari')
    for (const [sql, ...params] of stored) await run(sql, params)
    const page = await openList(tk)
    // Set up before the tap, together with the list of received files, so both cover the whole
    // print.
    const create = vi.spyOn(tk.workers, 'create')
    const before = received()
    await tap(tk, page, 'Rodari')
    expect(alerts(tk)).toEqual([[messages.errore, expected]])
    expect([create.mock.calls.length, received(), page.bindingContext.busy]).toEqual([0, before, false])
    expect(await tk.documents.exists('dati.xml')).toBe(false)
  })

  it('a survey database that cannot be read: "Errore" saying the survey could not be read, and nothing is sent', async () => {
    const tk = await printPage()
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    // Replaced after the list is open, because the list reads the database too. With no record to
    // blame, the message is the one without a form name.
    vi.spyOn(tk.databases, 'open').mockResolvedValue({ ok: false, error: 'unavailable', message: 'no storage' })
    await tap(tk, page, 'Rodari')
    expect(alerts(tk)).toEqual([[messages.errore, messages.rilievoIlleggibile()]])
    expect(await tk.documents.exists('dati.xml')).toBe(false)
  })

  // The first outcome settles the upload: the error wins, and neither the second error nor the
  // late "ok" may add an alert, continue the print or terminate the thread again.
  it('a worker that answers and also fails counts once, and is terminated', async () => {
    const tk = await printPage()
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    const terminated: string[] = []
    vi.spyOn(tk.workers, 'create').mockImplementation(() => {
      const thread: WorkerThread = {
        onmessage: undefined,
        onerror: undefined,
        postMessage: () =>
          setTimeout(() => {
            // The optional calls allow for handlers that were removed once the first outcome had
            // settled the upload.
            thread.onerror?.({ message: 'guasto' })
            thread.onerror?.({ message: 'ancora' })
            thread.onmessage?.({ data: 'ok' })
          }),
        terminate: () => void terminated.push('terminated'),
      }
      return thread
    })
    await tap(tk, page, 'Rodari')
    expect(alerts(tk)).toEqual([uploadFailed])
    expect(terminated).toEqual(['terminated'])
  })

  // The current survey is shared state that the running print still reads after the consent. A
  // second tap that changed it would export the wrong survey.
  it('a second tap during a print starts nothing and leaves the printed survey current', async () => {
    const tk = await printPage()
    await survey('g1', 'Primo')
    await survey('g2', 'Secondo')
    const page = await openList(tk)
    const first = tk.frame.invoke('stampa', page, { value: item(tk, 'Primo') })
    await vi.waitFor(() => expect(tk.frame.modalPage?.moduleName).toBe('Pages/nuovo/nuovo'))
    // Can be awaited although the first print is still waiting for its consent, because an ignored
    // tap returns at once.
    await tk.frame.invoke('stampa', page, { value: item(tk, 'Secondo') })
    expect(state.guid).toBe('g1')
    await tk.frame.invoke('ok', tk.frame.modalPage)
    await first
    expect(tk.dialogs.shown.filter((d) => d.kind !== 'alert')).toEqual([])
    expect(state.guid).toBe('g1')
    // The list answers again once the print has ended (the report left the page: open it again).
    const reopened = (await tk.frame.navigate('Pages/stampa/stampa'))!
    // A refused consent is enough here: the survey becomes current at the tap, which shows that
    // the list answers again.
    await tap(tk, reopened, 'Secondo', 'annulla')
    expect(state.guid).toBe('g2')
  })

  // The relay that never answers keeps the upload going long enough to leave the page and open it
  // again before the time limit ends it.
  it('leaving the page during the upload: no alert on the page the technician went to, busy off', async () => {
    const tk = await printPage({ hostUrl: await host.relayTo('never answers') })
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    const flow = tk.frame.invoke('stampa', page, { value: item(tk, 'Rodari') })
    await vi.waitFor(() => expect(tk.frame.modalPage?.moduleName).toBe('Pages/nuovo/nuovo'))
    await tk.frame.invoke('ok', tk.frame.modalPage)
    // Leaves only once the overlay is on, when the consent page has closed and the print is under
    // way.
    await vi.waitFor(() => expect(page.bindingContext.busy).toBe(true))
    await tk.frame.goBack()
    // Opened again while the upload goes on: busy, and a tap starts nothing.
    const reopened = (await tk.frame.navigate('Pages/stampa/stampa'))!
    // The reopened page has a record of its own that would start with busy false, so the running
    // print has to be known outside the page.
    expect(reopened.bindingContext.busy).toBe(true)
    // Awaited without answering any consent: a tap that did start a print would wait here until
    // the test timed out.
    await tk.frame.invoke('stampa', reopened, { value: item(tk, 'Rodari') })
    await flow
    expect(alerts(tk)).toEqual([])
    // The print that ended must neither go back from the reopened page nor leave its overlay on.
    expect(tk.frame.currentPage).toBe(reopened)
    expect(reopened.bindingContext.busy).toBe(false)
  }, 5000)
})

describe('a report the phone opens only from a fresh tap', () => {
  it('the print page stays with "Apri la relazione", whose tap offers the report and leaves the page', async () => {
    const tk = await printPage()
    // Makes the viewer refuse to open the report unless the call comes from a fresh tap.
    tk.viewer.needsTap = true
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    await tap(tk, page, 'Rodari')
    // The print has ended without an alert, but nothing is offered yet: the report waits in
    // relazione for the button.
    expect([tk.frame.currentPage, page.bindingContext.busy, tk.viewer.offered, alerts(tk)]).toEqual([page, false, [], []])
    expect(page.bindingContext.relazione).toBeDefined()
    await tk.frame.invoke('apriRelazione', page)
    expect(tk.viewer.offered.map((o) => o.fileName)).toEqual(['relazione.docx'])
    // The waiting report is cleared as the page is left, so it cannot be offered a second time
    // from there.
    expect([tk.frame.currentPage?.moduleName, page.bindingContext.relazione]).toEqual(['Pages/lumetra/lumetra', undefined])
  })

  it('left while the report was being made: the report is offered all the same, and nothing goes back from the page below', async () => {
    const tk = await printPage()
    tk.viewer.needsTap = true
    await survey('g1', 'Rodari')
    const page = await openList(tk)
    // Bound before the spy is set, so the replacement can do the real writing without calling
    // itself.
    const write = tk.documents.writeBytes.bind(tk.documents)
    vi.spyOn(tk.documents, 'writeBytes').mockImplementation(async (path, bytes) => {
      // Leaves the page at the moment the report is about to be written; writes to other paths
      // pass through unchanged.
      if (path === 'relazione.docx') await tk.frame.goBack()
      return write(path, bytes)
    })
    await tap(tk, page, 'Rodari')
    // The button went away with the page, so the report is offered directly even though the viewer
    // asks for a tap.
    expect(tk.viewer.offered.map((o) => o.fileName)).toEqual(['relazione.docx'])
    // The home page is still current: a print that went back at its end regardless would have left
    // that page as well.
    expect([tk.frame.currentPage?.moduleName, page.bindingContext.relazione]).toEqual(['Pages/lumetra/lumetra', undefined])
  })
})
