/*
 * Starts the whole app on the Node toolkit and drives the home page as a user would, checking its
 * start-up notice, its answer to a database that does not open, the clean-up of photo files, the
 * tiles' navigation and the creation of a survey. Each test calls `startRun`, directly or through
 * `ready`, which loads fresh modules and fills the shared `h` and `state`; `rows` and the handlers
 * invoked on the frame then work on that run. Nothing may use `h` or `state` before `startRun` has
 * set them.
 */
import type { NodeToolkit } from '@toolkit/node'
import type * as Harness from '../test/node/harness'
import { createGuid } from './guid'
import { lockedMessage } from './store/database'
import { columnsOf, createTableSql } from './store/schema'
import { percentEscape } from './store/escape'
import { newSurveySnapshot } from './store/snapshot'

// The home page keeps `once` for the whole run: each test starts a new run with fresh modules.
let h: typeof Harness
/**
 * Taken anew from each run's harness: after the modules are reset, a `state` imported at the top
 * would be an object the app under test no longer uses.
 */
let state: typeof Harness.state
/**
 * Looks `h` up at the call, so it queries the database of the current run.
 */
const rows = (sql: string) => h.rows(sql)

/**
 * The order matters. The modules are reset before the harness is imported, so that the app and the
 * harness share one set of them. `before` runs once the toolkit exists but before the app starts,
 * so a mocked `open` or a file written there is already in place at the first load.
 */
async function startRun(options: Parameters<typeof Harness.freshApp>[0] = {}, before?: (tk: NodeToolkit) => unknown) {
  vi.resetModules()
  h = await import('../test/node/harness')
  state = h.state
  const tk = h.freshApp(options)
  await before?.(tk)
  const { start } = await import('./app')
  await start()
  return tk
}

const modalShown = (tk: NodeToolkit) => tk.frame.modalPage?.moduleName
const homeRecord = (tk: NodeToolkit) => tk.frame.currentPage!.bindingContext

describe('home page', () => {
  // `console` outlives a run, so a spy on it would silence the tests that follow.
  afterEach(() => vi.restoreAllMocks())

  it('creates the tables and shows the notice page once per run, on Android', async () => {
    const tk = await startRun({ os: 'android', width: 390 })
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
    // The tile's side is the shorter side of the screen over 3.1, here 390 / 3.1, about 125.8.
    // `PB` stays 0 because only iOS reads the bottom inset.
    expect(homeRecord(tk)).toMatchObject({ busy: false, PB: 0, www: 390 / 3.1 })
    // The load does not await the notice, so the modal may open after `start` has ended.
    await vi.waitFor(() => expect(modalShown(tk)).toBe('Pages/modaleAlert/modaleAlert'))
    expect(tk.frame.modalPage!.bindingContext.testo).toMatch(/^L’utilizzo dell’applicativo Brivora 4\.0 è consentito .* in maniera impropria$/)
    // SQLite creates `sqlite_sequence` by itself for autoincrement keys, so it is left out of the
    // count.
    expect((await rows("SELECT count(*) FROM sqlite_master WHERE type='table' AND name <> 'sqlite_sequence'"))[0][0]).toBe(40)
    await tk.frame.invoke('ok')
    expect(modalShown(tk)).toBeUndefined()

    await tk.frame.navigate('Pages/stampa/stampa')
    await tk.frame.goBack()
    // A second notice would not be awaited by the load either; the pause gives a wrong one time to
    // appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(modalShown(tk)).toBeUndefined()
    expect(tk.dialogs.shown).toEqual([])
  })

  it.each([
    { os: 'ios' as const, PB: 34 },
    { os: 'other' as const, PB: 0 },
  ])('on $os the notice is an alert titled "Attenzione"', async ({ os, PB }) => {
    // Both cases get an inset of 34, so the expected 0 on 'other' shows that the inset is ignored
    // there.
    const tk = await startRun({ os, bottomInset: 34 })
    await vi.waitFor(() => expect(tk.dialogs.shown).toHaveLength(1))
    expect(tk.dialogs.shown[0]).toMatchObject({ kind: 'alert', options: { title: 'Attenzione', okButtonText: 'OK' } })
    expect(homeRecord(tk).PB).toBe(PB)
  })

  it('shows no notice when the database cannot be opened, and the notice of that run is lost', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const tk = await startRun({}, (tk) => {
      // Only the first open fails. The return home can open the database, yet shows no notice,
      // because `once` is already false by the time the first open is tried.
      vi.spyOn(tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'disk full' })
    })
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^We failed to open database 2 disk full/))
    await tk.frame.navigate('Pages/stampa/stampa')
    await tk.frame.goBack()
    await new Promise((r) => setTimeout(r, 20))
    expect(modalShown(tk)).toBeUndefined()
    expect(tk.dialogs.shown).toEqual([])
  })

  it('with the database held by another tab: the warning once, the home page locked until a load opens it', async () => {
    const locked = { ok: false as const, error: 'locked' as const, message: 'in use' }
    const tk = await startRun({ os: 'other' }, (tk) => {
      vi.spyOn(console, 'log').mockImplementation(() => {})
      // One refusal is for the start-up load and one for the first return home; the second return
      // reaches the toolkit's own `open`.
      vi.spyOn(tk.databases, 'open').mockResolvedValueOnce(locked).mockResolvedValueOnce(locked)
    })
    await vi.waitFor(() => expect(tk.dialogs.shown).toHaveLength(1))
    expect(tk.dialogs.shown[0]).toMatchObject({ kind: 'alert', options: { title: 'Attenzione', message: lockedMessage } })
    expect(homeRecord(tk).locked).toBe(true)

    // Back on the home page while the other tab still holds it: still locked, no second warning.
    await tk.frame.navigate('Pages/lumetra/lumetra')
    await tk.frame.goBack()
    expect(homeRecord(tk).locked).toBe(true)
    // The other tab is gone: the next load opens the database.
    await tk.frame.navigate('Pages/lumetra/lumetra')
    await tk.frame.goBack()
    expect(homeRecord(tk).locked).toBe(false)
    expect(tk.dialogs.shown.filter((d) => d.options.message === lockedMessage)).toHaveLength(1)
  })

  it('at start-up removes the photo files of surveys no longer stored, sheets\' too, and nothing else', async () => {
    const kept = createGuid()
    const gone = createGuid()
    const sheet = createGuid()
    // The survey that is gone keeps its E02 file here, so a missing survey key alone is not enough
    // for a file to be removed.
    const stay = [`${kept}E04.png`, `${kept}${sheet}E08.png`, `${gone}E02.png`, 'Impostazioni.json', 'dati.xml', 'foto_20250312_101500.png']
    const files = [...stay, `${gone}E04.png`, `${gone}${sheet}E09bol.png`]
    // As a delete that stopped once its rows were gone leaves them.
    const tk = await startRun({ os: 'other' }, async (tk) => {
      // The app has not started yet, so the table must be created here before a survey can be put
      // in it.
      await h.run(createTableSql('PROGETTO', columnsOf('PROGETTO')))
      await h.run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', ['Resta', kept, newSurveySnapshot])
      for (const name of files) await tk.documents.writeText(name, 'x')
    })
    // The load awaits the removal of the files before it shows the notice, so once the alert is
    // there the list of files is final.
    await vi.waitFor(() => expect(tk.dialogs.shown).toHaveLength(1))
    const listed = await tk.documents.list()
    // Both sides are sorted because the order of the listing does not matter. A failed listing
    // gives false, which does not match either.
    expect(listed.ok && listed.value.sort()).toEqual(stay.sort())
  })

  it('in a browser that cannot keep a database: the home page says so at every load, with no notice, and "Nuovo rilievo" asks nothing', async () => {
    const unsupported = { ok: false as const, error: 'unsupported' as const, message: 'no synchronous access handles' }
    const tk = await startRun({ os: 'ios' }, (tk) => {
      vi.spyOn(console, 'log').mockImplementation(() => {})
      // Not `Once`, unlike the locked case: the refusal has to hold at every load and for "Nuovo
      // rilievo" too.
      vi.spyOn(tk.databases, 'open').mockResolvedValue(unsupported)
    })
    await vi.waitFor(() => expect(homeRecord(tk).unsupported).toBe(true))
    expect(homeRecord(tk).locked).toBe(false)
    // The name is asked inside `withDatabase`, so without a database there is no prompt, and
    // `nuovo` shows its error alert only for 'unavailable'.
    await tk.frame.invoke('nuovo')
    await tk.frame.navigate('Pages/lumetra/lumetra')
    await tk.frame.goBack()
    expect(homeRecord(tk).unsupported).toBe(true)
    await new Promise((r) => setTimeout(r, 20))
    expect(tk.dialogs.shown).toEqual([])
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
  })

  it('"Stampa" sets the busy indicator and keeps the home page below; coming back clears it', async () => {
    const tk = await startRun({ os: 'other' })
    await tk.frame.invoke('stampa')
    expect(tk.frame.currentPage?.moduleName).toBe('Pages/stampa/stampa')
    expect(tk.frame.backStack).toEqual(['main-page'])
    await tk.frame.invoke('indietro')
    // The record is shared by all loads of a run, so `busy` would stay true if `loaded` did not
    // clear it on the way back.
    expect(homeRecord(tk).busy).toBe(false)
  })

  it('pages opened from a tile other than "Stampa" are not kept in the back stack', async () => {
    const tk = await startRun({ os: 'other' })
    await tk.frame.invoke('lumetra')
    expect(tk.frame.currentPage?.moduleName).toBe('Pages/lumetra/lumetra')
    // The stack is the same as after "Stampa", since it holds the pages below the current one. The
    // difference shows only when another page opens on top.
    expect(tk.frame.backStack).toEqual(['main-page'])
    // A page opened over the credits page returns to the home page, not to the credits.
    await tk.frame.navigate('Pages/stampa/stampa')
    expect(tk.frame.backStack).toEqual(['main-page'])
    await tk.frame.goBack()
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
  })
})

describe('new survey', () => {
  afterEach(() => vi.restoreAllMocks())

  // Waits for the start-up alert, so that the last dialog shown afterwards belongs to the test's
  // own action. With 'other' the notice is an alert, which leaves no modal page over the home
  // page.
  async function ready() {
    const tk = await startRun({ os: 'other' })
    await vi.waitFor(() => expect(tk.dialogs.shown).toHaveLength(1))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    return tk
  }

  // `answer` is what the user types, and undefined accepts the default text. In the stored form a
  // blank becomes %20 and è becomes %E8, while a character above U+00FF is written as one %u group
  // per UTF-16 unit, so the school emoji takes two: %uD83C%uDFEB. Blanks around a name survive
  // because `trim` serves only the check for an empty name.
  it.each([
    { case: 'the default name', answer: undefined, stored: 'Nuovo%20rilievo' },
    { case: 'quotes and percent signs', answer: `L'"ala" 100% nord`, stored: percentEscape(`L'"ala" 100% nord`) },
    { case: 'emoji and accents', answer: 'Scuola è 🏫', stored: 'Scuola%20%E8%20%uD83C%uDFEB' },
    { case: '500 characters', answer: 'x'.repeat(500), stored: 'x'.repeat(500) },
    { case: 'blanks around a name kept as typed', answer: ' Scuola ', stored: '%20Scuola%20' },
  ])('"OK" with $case creates the survey row with the new-survey snapshot', async ({ answer, stored }) => {
    const tk = await ready()
    // Values left by an earlier survey, which the new one must not inherit.
    Object.assign(state, { comune: { Provincia: 'Milano' }, tipoStruttura: 'ca', livellosez2: 'Livello 1', chkV: false })
    if (answer !== undefined) tk.dialogs.answer({ prompt: answer })
    await tk.frame.invoke('nuovo')
    expect(tk.dialogs.shown.at(-1)).toMatchObject({ kind: 'prompt', options: { title: 'Nuovo rilievo', defaultText: 'Nuovo rilievo', okButtonText: 'OK', cancelButtonText: 'ANNULLA' } })
    const [[name, key, snapshot]] = await rows('SELECT nomePratica, prjGuid, dataInfoGen FROM PROGETTO')
    expect(name).toBe(stored)
    expect(snapshot).toBe(newSurveySnapshot)
    // The pattern of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(state).toMatchObject({ guid: key, tipoStruttura: {}, livellosez2: '', chkV: true })
    // The survey before was in Milano; the new one has no municipality until one is picked.
    expect(state.comune).toEqual({})
    expect(tk.frame.currentPage?.moduleName).toBe('Pages/progetto/progetto')
  })

  // A null answer stands for the cancel button. `trim` also strips tabs and no-break spaces, so
  // the last case counts as empty.
  it.each([
    { case: '"ANNULLA"', answer: null },
    { case: 'an empty name', answer: '' },
    { case: 'a name of blanks only', answer: '   ' },
    { case: 'a name of tabs and no-break spaces', answer: '\t\u00a0 ' },
  ])('$case creates nothing and changes no state', async ({ answer }) => {
    const tk = await ready()
    // Marker values: they survive only if `nuovo` returns before it sets the key and resets the
    // state.
    state.guid = 'before'
    state.chkH = false
    tk.dialogs.answer({ prompt: answer })
    await tk.frame.invoke('nuovo')
    expect(await rows('SELECT * FROM PROGETTO')).toEqual([])
    expect(state).toMatchObject({ guid: 'before', chkH: false })
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
  })

  it('two surveys with one name are two rows with different keys', async () => {
    const tk = await ready()
    await tk.frame.invoke('nuovo')
    // "nuovo" is a handler of the home page, so the test has to go back there before invoking it
    // again.
    await tk.frame.goBack()
    await tk.frame.invoke('nuovo')
    const found = await rows('SELECT nomePratica, prjGuid FROM PROGETTO')
    expect(found).toHaveLength(2)
    expect(found[0][1]).not.toBe(found[1][1])
  })

  it('a failed insert alerts the user and stays on the home page', async () => {
    const tk = await ready()
    // The database stays open and only the insert fails, so `nuovo` takes its 'failed' path. The
    // key is set after that check, which is why `state.guid` keeps its old value.
    await h.run('DROP TABLE PROGETTO')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    state.guid = 'before'
    await tk.frame.invoke('nuovo')
    expect(tk.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', options: { title: 'Errore' } })
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
    expect(state.guid).toBe('before')
  })
})
