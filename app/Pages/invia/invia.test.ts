/*
 * Checks the data sending page by navigating to it, tapping a survey through stampa and looking at
 * what reached the composer, the documents folder and the console. Surveys are inserted straight
 * into the tables, with or without general data, because that decides whether an export is
 * possible. The page's own file and the print's dati.xml are read separately to show that they
 * match in content but do not overwrite each other.
 */
import { freshApp, run } from '../../../test/node/harness'
import { creaTabelle } from '../../store/database'
import { percentEscape } from '../../store/escape'
import { copiaInvio, inviaFTP } from './invia'

type App = ReturnType<typeof freshApp>

/**
 * The tables must exist before the survey helper inserts rows or the page reads its list.
 */
async function sendingPage(): Promise<App> {
  const tk = freshApp()
  await creaTabelle()
  return tk
}

/**
 * Without the DATIGENERALI row the export ends with no-general-data. The names and JSON are
 * percent-escaped as they go in, while the tests tap with the plain name.
 */
const survey = async (guid: string, name: string, general: boolean) => {
  await run('INSERT INTO PROGETTO (nomePratica, prjGuid) VALUES (?, ?)', [percentEscape(name), guid])
  if (general) await run('INSERT INTO DATIGENERALI (prjGuid, data) VALUES (?, ?)', [guid, percentEscape('{"E01codicescuola":"S1"}')])
  await run("INSERT INTO GENERATORIV (prjGuid, Guid, data) VALUES (?, 'v1', ?)", [guid, percentEscape('{"nome":"UTA"}')])
}

/**
 * A failed read gives undefined, which keeps a missing file apart from an empty one.
 */
const text = async (tk: App, name: string) => {
  const read = await tk.documents.readText(name)
  return read.ok ? read.value : undefined
}

describe('data sending page', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  it('writes the same document the print would upload and opens the composer with it attached', async () => {
    const tk = await sendingPage()
    await survey('g1', 'Scuola & Co', true)
    const page = (await tk.frame.navigate('Pages/invia/invia'))!
    await tk.frame.invoke('stampa', page, { value: { name: 'Scuola & Co', id: 'g1' } })
    expect(tk.composer.composed).toEqual([
      {
        subject: 'Dati Brivora 4.0',
        body: 'Dati Brivora 4.0: Scuola & Co',
        to: [''],
        attachments: [{ fileName: 'dati.xml', path: tk.documents.path(copiaInvio), mimeType: 'application/xml' }],
      },
    ])
    expect(console.log).toHaveBeenCalledWith('Email composer closed')
    const sent = await text(tk, copiaInvio)
    // Also rules out undefined, so the equality below cannot pass merely because both files are
    // missing.
    expect(sent).toContain('<generatoriv>')
    // Takes no survey argument; the tap above has left the id in state.guid. The page's copy was
    // read beforehand, so this run cannot affect it.
    await inviaFTP()
    expect(sent).toBe(await text(tk, 'dati.xml'))
  })

  it("leaves the print's own file alone", async () => {
    const tk = await sendingPage()
    await survey('g1', 'A', true)
    // Puts known content in the print's file, so that any write or removal by the page would show.
    await tk.documents.writeText('dati.xml', '<root>in invio</root>')
    const page = (await tk.frame.navigate('Pages/invia/invia'))!
    await tk.frame.invoke('stampa', page, { value: { name: 'A', id: 'g1' } })
    expect(await text(tk, 'dati.xml')).toBe('<root>in invio</root>')
  })

  it('a survey without general data: no file, no composer', async () => {
    const tk = await sendingPage()
    await survey('g1', 'Vuoto', false)
    const page = (await tk.frame.navigate('Pages/invia/invia'))!
    await tk.frame.invoke('stampa', page, { value: { name: 'Vuoto', id: 'g1' } })
    expect(tk.composer.composed).toEqual([])
    // The page returns before scriviDocumento, so not even an empty copy is left behind.
    expect(await tk.documents.exists(copiaInvio)).toBe(false)
    expect(tk.dialogs.shown).toEqual([])
  })

  it('lists the surveys newest first, or none', async () => {
    const tk = await sendingPage()
    const empty = (await tk.frame.navigate('Pages/invia/invia'))!
    // Has to be checked before the second navigation: invia.ts binds one shared record to its
    // pages, and loading again refills that same list.
    expect(empty.bindingContext.elenco).toEqual([])
    await survey('g1', 'Prima', false)
    await survey('g2', 'Seconda', false)
    const page = (await tk.frame.navigate('Pages/invia/invia'))!
    expect(page.bindingContext.elenco).toEqual([
      { name: 'Seconda', id: 'g2' },
      { name: 'Prima', id: 'g1' },
    ])
  })

  it('a composer that fails is a console line, nothing shown', async () => {
    const tk = await sendingPage()
    await survey('g1', 'A', true)
    // The composer resolves with a failed result instead of rejecting, so this goes through the
    // sent.ok test and not the catch block.
    vi.spyOn(tk.composer, 'compose').mockResolvedValue({ ok: false, error: 'failed', message: 'no mail app' })
    const page = (await tk.frame.navigate('Pages/invia/invia'))!
    await tk.frame.invoke('stampa', page, { value: { name: 'A', id: 'g1' } })
    expect(console.log).toHaveBeenCalledWith('Error: no mail app')
    expect(tk.dialogs.shown).toEqual([])
  })
})
