/*
 * Drives the survey list page through the test toolkit: surveys are stored as PROGETTO rows, the
 * list is opened from the home page, and the page's handlers are invoked by name with a list entry
 * as their value. The results are read back from the list record, the database, the documents
 * folder and the shared `state`. A test stores its surveys before it opens the list, and sets a
 * dialog's answer before it invokes the handler that asks. Failures are made by spying on the
 * toolkit's database and document calls or by altering the schema with SQL.
 */
import type { Connection } from '@toolkit/db/db'
import { toRaw } from 'vue'
import type { NodeToolkit } from '@toolkit/node'
import { createGuid } from '@app/guid'
import { startValue, snapshotKeys } from '@app/state'
import { creaTabelle } from '@app/store/database'
import { percentEscape } from '@app/store/escape'
import { tables } from '@app/store/schema'
import { newSurveySnapshot } from '@app/store/snapshot'
import { freshApp, rows, run, state } from '../../../test/node/harness'

/**
 * Module names as the frame reports them; comparing them with the current page shows where a
 * handler has led.
 */
const list = 'Pages/apri/apri'
const hub = 'Pages/progetto/progetto'

// The 25 photo ends, some of generator sheets, and the 39 tables of a survey, as the delete must walk them.
const photoEnds = [
  'E01.png', 'E03.png', 'E04.png', 'E06.png', 'E07.png', 'E07PDC.png', 'E08.png', 'E09.png', 'E09bol.png', 'E09PDC.png',
  'E12.png', 'E13.png', 'E18.png', 'E19.png', 'E20.png', 'E21.png', 'E22.png', 'E23.png', 'E24.png', 'E25.png',
  'E26.png', 'E27.png', 'E28.png', 'E29.png', 'E30.png',
]
// Generator sheets' photos: the sheet key between the survey key and the E-code.
const sheetPhotoEnds = [`${createGuid()}E08.png`, `${createGuid()}E07PDC.png`, `${createGuid()}E09bol.png`]
/**
 * Written out by hand instead of taken from the schema, so a table added there fails the
 * comparison test under "delete" until it is listed here too. The order carries no meaning: that
 * test sorts both sides.
 */
const surveyTables = [
  'INTERVENTI', 'IMPIANTOH', 'IMPIANTOC', 'IMPIANTOW', 'IMPIANTOV', 'TECNICO', 'DATIGENERALI', 'DATIGEOMETRICI', 'IMPIANTI',
  'NORMA', 'MANUTENZIONEEDILIZIA', 'INVOLUCRO', 'CONSUMI', 'GENERATORIH', 'GENERATORIC', 'GENERATORIW', 'GENERATORIV',
  'GENERATOREN', 'GENERATOREL', 'GENERATORERT', 'GENERATORERF', 'GENERATOREVAL', 'PERICOLOSITASITO',
  'VULNERABILITAINTRINSECA', 'SISTEMARESISTENTE', 'QUALITASISTEMARESISTENTE', 'QUALITASISTEMARESISTENTEMUR', 'FONDAZIONI',
  'ORIZZONTAMENTI', 'CONFIGPIANIMETRICA', 'CONFIGPIANIMETRICAMUR', 'CONFIGELEVAZIONE', 'BASSADUTILITA', 'COPERTURA',
  'ELEMENTINONSTRUTTURALI', 'SDF', 'LIVINTERVENTO', 'ALLEGATI', 'PROGETTO',
]

/**
 * Replaced before each test; the helpers below are functions so that they read the current toolkit
 * and page when called.
 */
let tk: NodeToolkit
/**
 * Follows the page shown at the moment of the call: once a survey is opened this is the hub's
 * record, so a test that still needs the list's record or an entry must take it beforehand.
 */
const listRecord = () => tk.frame.currentPage!.bindingContext
const shownNames = () => listRecord().elenco.map((r: { name: string }) => r.name)

/** A survey row as the home page creates it. */
async function survey(name: string, snapshot: string | null = newSurveySnapshot): Promise<string> {
  // Surveys created later get the higher row id, so the order of the calls in a test decides which
  // survey counts as newest.
  const key = createGuid()
  // The name goes in escaped, as the app stores it: "Altra scuola" becomes "Altra%20scuola". A
  // null snapshot is stored as NULL, which is a different case from the empty text.
  await run('insert into PROGETTO (nomePratica, prjGuid, dataInfoGen) values (?,?,?)', [percentEscape(name), key, snapshot])
  return key
}

/** The list opened from the home page's "Rilievi" tile; `meanwhile` runs after the home page made the tables. */
async function openList(meanwhile: () => unknown = () => {}) {
  await tk.frame.navigate('main-page')
  // A fault set here comes after the home page's own work and before the list reads, so a one-time
  // refusal to open the database is met by the list.
  await meanwhile()
  await tk.frame.invoke('rilievi')
  expect(tk.frame.currentPage?.moduleName).toBe(list)
  // Emptied so that a test can compare the whole array with just the dialogs its own action shows.
  tk.dialogs.shown.length = 0
}

/**
 * Undefined when the list holds no such survey. The match is by key, since two surveys may share a
 * name.
 */
const entry = (key: string) => listRecord().elenco.find((r: { id: string }) => r.id === key)

describe('survey list', () => {
  beforeEach(async () => {
    // Keeps the expected failure messages out of the test output, and doubles as the spy on which
    // the logging test asserts.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    tk = freshApp({ os: 'other' })
    // Needed here although the home page makes the tables as well: the tests insert their surveys
    // before any page is opened.
    await creaTabelle()
  })
  // Removes the console spy and whatever a test has put on the toolkit, so that no fault reaches
  // the next test.
  afterEach(() => vi.restoreAllMocks())

  it('is empty with no survey stored', async () => {
    await openList()
    expect(listRecord()).toMatchObject({ elenco: [], busy: false })
  })

  it('lists the surveys newest first, names as typed, and "Indietro" leads home', async () => {
    // The first and the third survey share a name on purpose: only their ids can show which of the
    // two is listed first.
    const first = await survey('Scuola Verdi')
    const second = await survey('Liceo "Galilei" 100%')
    const third = await survey('Scuola Verdi')
    await openList()
    expect(listRecord().elenco).toEqual([
      { name: 'Scuola Verdi', id: third },
      { name: 'Liceo "Galilei" 100%', id: second },
      { name: 'Scuola Verdi', id: first },
    ])
    await tk.frame.invoke('indietro')
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
  })

  it('lists newest first by row id even when SQLite would read the rows in another order', async () => {
    // A covering index makes an unordered SELECT come back in name order.
    await run('CREATE INDEX progetto_nome ON PROGETTO (nomePratica, prjGuid)')
    // Newest first gives Gamma, Alfa, Beta. Reading by name would give Alfa, Beta, Gamma, or
    // Gamma, Beta, Alfa backwards, so neither direction of the index can pass for the right order.
    const oldest = await survey('Beta')
    const middle = await survey('Alfa')
    const newest = await survey('Gamma')
    await openList()
    expect(listRecord().elenco.map((r: { id: string }) => r.id)).toEqual([newest, middle, oldest])
  })

  it.each([
    { case: 'the database cannot be opened', fault: () => vi.spyOn(tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'disk full' }) },
    { case: 'the query fails', fault: () => run('DROP TABLE PROGETTO') },
  ])('when $case the list stays empty and the failure is logged', async ({ fault }) => {
    await survey('Scuola Verdi')
    await openList(fault)
    expect(listRecord()).toMatchObject({ elenco: [], busy: false })
    // Both faults end in a log line with the same beginning; the last dot of the pattern asks for
    // something to follow it.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^We failed to open database 2 ./))
  })

  describe('open', () => {
    // Values of a survey opened earlier. They are put into `state` just before `apri` runs, so any
    // that outlives the call shows up as a leak.
    const before = {
      guid: 'previous', comune: { Provincia: 'Milano' }, tipoStruttura: 'ca', livellosez3: 'Livello 2', livellosez11: 'Livello 4',
      chkH: false, chkRF: false,
    }
    // What each snapshot key falls back to; a case with a partial snapshot spreads this first and
    // then overrides the keys it does store.
    const starts = Object.fromEntries(snapshotKeys.map((k) => [k, startValue(k)]))
    const full = {
      comune: { Provincia: 'Forlì-Cesena', CAP: '47121' }, tipoStruttura: 'muratura', livellosez1: 'Livello 1', livellosez2: '',
      livellosez3: 'Livello 3', livellosez4: '', livellosez5: '', livellosez6: '', livellosez7: '', livellosez8: '',
      livellosez9: 'Livello 4', livellosez10: '', livellosez11: '', chkH: true, chkC: false, chkW: true, chkV: false,
      chkN: true, chkL: false, chkRT: true, chkRF: false,
    }

    // The partial snapshot gives `tipoStruttura` "ca" and `chkW` false and leaves the other keys
    // at their start values. The array is valid JSON but holds no named keys, so it counts as no
    // snapshot, just like the text that breaks off.
    it.each([
      { case: 'a full snapshot', stored: percentEscape(JSON.stringify({ ...full, extra: 'ignored' })), expected: full },
      { case: 'a new survey (the flags alone)', stored: newSurveySnapshot, expected: starts },
      { case: 'a snapshot lacking keys', stored: percentEscape('{"tipoStruttura":"ca","chkW":false}'), expected: { ...starts, tipoStruttura: 'ca', chkW: false } },
      { case: 'an empty snapshot', stored: '', expected: starts },
      { case: 'no snapshot at all', stored: null, expected: starts },
      { case: 'an unreadable snapshot', stored: '%7B%22chkH%22%3Afal', expected: starts },
      { case: 'a snapshot that is no object', stored: percentEscape('[true,false]'), expected: starts },
    ])('$case: the state takes its values (start values where it has none) and the hub opens', async ({ stored, expected }) => {
      const key = await survey('Scuola Verdi', stored)
      await openList()
      Object.assign(state, before)
      // Kept now, because after `apri` the current page's record is the hub's and the busy flag
      // could no longer be reached through it.
      const listPage = listRecord()
      await tk.frame.invoke('apri', undefined, { value: entry(key) })
      expect(tk.frame.currentPage?.moduleName).toBe(hub)
      // The list is missing from the back stack: the hub has taken its place, so going back from
      // the hub leads to the home page.
      expect(tk.frame.backStack).toEqual(['main-page'])
      expect(listPage.busy).toBe(true)
      expect({ ...state }).toMatchObject({ guid: key, ...expected })
      // Checked on its own because `toMatchObject` passes over additional keys, and a stored key
      // outside the snapshot's own must not land in `state`.
      expect(state).not.toHaveProperty('extra')
      const hubRecord = tk.frame.currentPage!.bindingContext
      expect(hubRecord.chkH).toBe(expected.chkH)
    })

    it('without a database the hub opens on the start values, never on the survey before', async () => {
      const key = await survey('Scuola Verdi')
      await openList()
      Object.assign(state, before)
      const target = entry(key)
      // Refuses one call only, the read in `apri`; later opens go through as usual.
      vi.spyOn(tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'disk full' })
      await tk.frame.invoke('apri', undefined, { value: target })
      expect(tk.frame.currentPage?.moduleName).toBe(hub)
      // The key is the new survey's even though the read failed, because `apri` sets it before it
      // opens the database.
      expect({ ...state }).toMatchObject({ guid: key, ...starts })
    })

    it('the list opened again after the hub has no busy overlay', async () => {
      const key = await survey('Scuola Verdi')
      await openList()
      await tk.frame.invoke('apri', undefined, { value: entry(key) })
      // This arrives at the home page, where the tile can be used again. The list's record lives
      // as long as its module, so `busy` is still true until the page's `loaded` clears it.
      await tk.frame.goBack()
      await tk.frame.invoke('rilievi')
      expect(listRecord().busy).toBe(false)
    })
  })

  describe('rename', () => {
    // A typed "%41" has to come back as "%41" and not as "A", so the percent sign itself must be
    // escaped. The blanks around "spazi" stay, as `rinomina` trims only to test for emptiness. The
    // last name is 4 characters times 125, which makes 500.
    it.each([
      { case: 'accents', name: 'Scuola "Italo Svevo" è già là' },
      { case: 'percent signs and an escape look-alike', name: '100% %u0041 %41 %' },
      { case: 'quotes, slashes and markup', name: `L'ala <b>nord</b> ../../x ; DROP TABLE PROGETTO; --` },
      { case: 'emoji', name: 'Scuola 🏫 nuova' },
      { case: 'blanks kept as typed', name: '  spazi  ' },
      { case: '500 characters', name: 'àbc%'.repeat(125) },
    ])('stores the name with $case escaped and shows it back exactly', async ({ name }) => {
      const key = await survey('Scuola Verdi')
      const other = await survey('Altra scuola')
      await openList()
      const page = tk.frame.currentPage
      // The current survey is set to a different one, so a rename that went by `state.guid`
      // instead of the entry's key would change the wrong row.
      state.guid = other
      tk.dialogs.answer({ prompt: name })
      await tk.frame.invoke('rinomina', undefined, { value: entry(key) })
      expect(tk.dialogs.shown).toEqual([
        { kind: 'prompt', options: { title: 'Rinomina', defaultText: 'Scuola Verdi', okButtonText: 'OK', cancelButtonText: 'ANNULLA' } },
      ])
      expect(await rows('SELECT nomePratica FROM PROGETTO WHERE prjGuid = ?', [key])).toEqual([[percentEscape(name)]])
      expect(await rows('SELECT nomePratica FROM PROGETTO WHERE prjGuid = ?', [other])).toEqual([['Altra%20scuola']])
      expect(tk.frame.currentPage?.moduleName).toBe(list)
      expect(entry(key).name).toBe(name)
      expect(entry(key).name).toHaveLength(name.length)
      // The row took the name in place, on the same page; the current survey is untouched.
      expect(tk.frame.currentPage).toBe(page)
      expect(tk.frame.backStack).toEqual(['main-page'])
      expect(state.guid).toBe(other)
    })

    it('a rename the database refuses keeps the stored name on the row', async () => {
      const key = await survey('Scuola Verdi')
      await openList()
      const open = tk.databases.open.bind(tk.databases)
      vi.spyOn(tk.databases, 'open').mockImplementation(async (name) => {
        const opened = await open(name)
        if (!opened.ok) return opened
        const db: Connection = opened.value
        // The connection opens normally and only `execute` reports a failure, as a result and not
        // as an exception. This reaches the inner check in `rinomina`, which a refused `open`
        // would not.
        const execute: Connection['execute'] = async () => ({ ok: false, error: 'failed', message: 'disk full' })
        return { ok: true, value: { ...db, execute } }
      })
      tk.dialogs.answer({ prompt: 'Scuola Rossi' })
      await tk.frame.invoke('rinomina', undefined, { value: entry(key) })
      expect(shownNames()).toEqual(['Scuola Verdi'])
      // The refusing `execute` is taken away before the stored name is read back.
      vi.restoreAllMocks()
      expect(await rows('SELECT nomePratica FROM PROGETTO')).toEqual([['Scuola%20Verdi']])
    })

    // The null answer is the cancelled prompt. The last text holds a blank, a tab and a no-break
    // space; `trim` strips all three, so it counts as empty.
    it.each([
      { case: '"ANNULLA"', answer: null },
      { case: 'an empty text', answer: '' },
      { case: 'a text of blanks only', answer: ' \t\u00a0' },
    ])('$case leaves the name and the list as they were', async ({ answer }) => {
      const key = await survey('Scuola Verdi')
      await openList()
      const page = tk.frame.currentPage
      tk.dialogs.answer({ prompt: answer })
      await tk.frame.invoke('rinomina', undefined, { value: entry(key) })
      expect(await rows('SELECT nomePratica FROM PROGETTO')).toEqual([['Scuola%20Verdi']])
      expect(tk.frame.currentPage).toBe(page)
      expect(shownNames()).toEqual(['Scuola Verdi'])
    })
  })

  describe('delete', () => {
    /** A survey with a row in each of its tables and each of its photo files. */
    async function filledSurvey(name: string) {
      const key = await survey(name)
      // PROGETTO is left out because `survey` has already written that row. A second one would
      // make its count 2, while the tests expect exactly 1 for an untouched survey.
      for (const table of surveyTables.filter((t) => t !== 'PROGETTO')) await run(`INSERT INTO ${table} (prjGuid) VALUES (?)`, [key])
      for (const end of photoEnds) await tk.documents.writeText(`${key}${end}`, 'png')
      for (const end of sheetPhotoEnds) await tk.documents.writeText(`${key}${end}`, 'png')
      return key
    }
    // Counts by table name: 1 in each table for an untouched survey, 0 in each for a deleted one.
    const rowsOf = async (key: string) => {
      const counts: Record<string, unknown> = {}
      for (const table of surveyTables) counts[table] = (await rows(`SELECT count(*) FROM ${table} WHERE prjGuid = ?`, [key]))[0][0]
      return counts
    }
    // Gives the ends still on disk in the order of the two arrays, so a complete survey equals
    // both arrays joined.
    const photosOf = async (key: string) => {
      const left: string[] = []
      for (const end of [...photoEnds, ...sheetPhotoEnds]) if (await tk.documents.exists(`${key}${end}`)) left.push(end)
      return left
    }

    it('every table with a survey key is walked: all but PREFS, none forgotten', () => {
      // The copy matters, since `sort` works in place and would reorder the shared array.
      expect([...surveyTables].sort()).toEqual(tables.map(([n]) => n).filter((n) => n !== 'PREFS').sort())
    })

    it('removes the survey\'s photo files, its sheets\' included, and its rows of the 39 tables, and nothing of another survey', async () => {
      const key = await filledSurvey('Da cancellare')
      const other = await filledSurvey('Da tenere')
      // Begins with the deleted survey's key, but its end is not among the photo ends, so the
      // delete has to leave it on disk.
      await tk.documents.writeText(`${key}E02.png`, 'not a survey photo')
      await run('INSERT INTO PREFS (data) VALUES (?)', ['x'])
      await openList()
      state.guid = key
      tk.dialogs.answer({ confirm: true })
      await tk.frame.invoke('cancella', undefined, { value: entry(key) })

      expect(tk.dialogs.shown).toEqual([
        { kind: 'confirm', options: { title: 'Cancella', message: 'Cancella il rilievo Da cancellare ?', okButtonText: 'OK', cancelButtonText: 'ANNULLA' } },
      ])
      expect(Object.values(await rowsOf(key)).every((n) => n === 0)).toBe(true)
      expect(await photosOf(key)).toEqual([])
      expect(Object.values(await rowsOf(other)).every((n) => n === 1)).toBe(true)
      expect(await photosOf(other)).toEqual([...photoEnds, ...sheetPhotoEnds])
      expect(await tk.documents.exists(`${key}E02.png`)).toBe(true)
      expect(await rows('SELECT data FROM PREFS')).toEqual([['x']])
      expect(tk.frame.currentPage?.moduleName).toBe(list)
      expect(tk.frame.backStack).toEqual(['main-page'])
      expect(shownNames()).toEqual(['Da tenere'])
      // Deleting the current survey leaves the current survey state alone.
      expect(state.guid).toBe(key)
    })

    it('removes the photos side by side once the rows are gone on one connection, and takes the row out in place', async () => {
      const key = await filledSurvey('Da cancellare')
      const other = await survey('Resta')
      await openList()
      const page = tk.frame.currentPage
      const kept = entry(other)
      let removing = 0
      let mostAtOnce = 0
      let opensBeforeRemoving: number | undefined
      let surveyRowsThen: Promise<unknown[][]> | undefined
      // The real `remove`, held before the spy replaces it, so the files do disappear after being
      // counted.
      const remove = tk.documents.remove.bind(tk.documents)
      const opens = vi.spyOn(tk.databases, 'open')
      vi.spyOn(tk.documents, 'remove').mockImplementation(async (p) => {
        // Only the first removal records these two. The number of opens is taken before the query
        // below starts, so that query cannot add to it.
        opensBeforeRemoving ??= opens.mock.calls.length
        surveyRowsThen ??= rows('SELECT count(*) FROM PROGETTO WHERE prjGuid = ?', [key])
        mostAtOnce = Math.max(mostAtOnce, ++removing)
        // Holds each removal open for a moment so that those started together overlap. One after
        // another would give a peak of 1; side by side, 25 photos and 3 sheet photos give 28.
        await new Promise((r) => setTimeout(r, 2))
        removing--
        return remove(p)
      })
      tk.dialogs.answer({ confirm: true })
      await tk.frame.invoke('cancella', undefined, { value: entry(key) })

      // One connection deletes the rows, one reads which surveys remain, and only then the files go.
      expect(opensBeforeRemoving).toBe(2)
      expect(await surveyRowsThen).toEqual([[0]])
      expect(mostAtOnce).toBe(photoEnds.length + sheetPhotoEnds.length)
      expect(await photosOf(key)).toEqual([])
      expect(Object.values(await rowsOf(key)).every((n) => n === 0)).toBe(true)
      // No list read again, no page replaced: the other row is the one drawn before.
      expect(tk.frame.currentPage).toBe(page)
      expect(listRecord().elenco).toEqual([kept])
      // Vue returns the same proxy for the same object, so identity holds only if the entry itself
      // was kept and not built again.
      expect(listRecord().elenco[0]).toBe(kept)
    })

    it.each([
      { case: 'the newest', at: 0 },
      { case: 'one far down', at: 25 },
      { case: 'the oldest', at: 39 },
    ])('takes $case of 40 surveys out of the list without moving the others one by one', async ({ at }) => {
      // The newest comes first, so index 0 is "Scuola 40", index 25 is "Scuola 15" and index 39 is
      // "Scuola 1".
      for (let i = 1; i <= 40; i++) await survey(`Scuola ${i}`)
      await openList()
      // The plain entries, copied out of the reactive list, so that identity can be compared later
      // without Vue's proxies.
      const before = [...toRaw(listRecord().elenco)]
      const doomed = before[at]
      // The list as shown, counting the entries written into it: shifting the ones after the deleted
      // survey up, each through the reactive list, costs more than the delete itself on a long list.
      let written = 0
      listRecord().elenco = new Proxy([...before], {
        // Counts writes to entries but not to `length`, then carries them out; the result of
        // `Reflect.set` must be returned, as a falsy one makes the assignment throw. Splicing out
        // index 0 would count 39 writes and index 25 would count 14, while a newly filtered array
        // causes none.
        set: (list, index, value) => (index !== 'length' && written++, Reflect.set(list, index, value)),
      })
      tk.dialogs.answer({ confirm: true })
      await tk.frame.invoke('cancella', undefined, { value: listRecord().elenco[at] })
      expect(written).toBe(0)
      expect(await rows('SELECT count(*) FROM PROGETTO')).toEqual([[39]])
      // The other entries, in their order, are the very ones shown before: their rows are not drawn anew.
      const kept = before.filter((r) => r !== doomed)
      const left: unknown[] = toRaw(listRecord().elenco)
      expect(left).toHaveLength(kept.length)
      left.forEach((r, i) => expect(r).toBe(kept[i]))
    })

    // The trigger makes the transaction fail, and the walk table by table that follows cannot
    // remove the PROGETTO row either. `cancellaTabelle` then ends with false, and `cancella`
    // returns before it touches the list or the photos.
    it.each([
      { case: 'the database cannot be opened', fault: () => vi.spyOn(tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'disk full' }) },
      { case: 'the survey row cannot be deleted', fault: () => run("CREATE TRIGGER keep BEFORE DELETE ON PROGETTO BEGIN SELECT RAISE(ABORT, 'kept'); END") },
    ])('when $case the survey stays listed with every photo', async ({ fault }) => {
      const key = await filledSurvey('Resta')
      await openList()
      // Set after the list is open, so that the one-time refusal meets the delete and not the
      // reading of the list.
      await fault()
      tk.dialogs.answer({ confirm: true })
      await tk.frame.invoke('cancella', undefined, { value: entry(key) })
      expect(shownNames()).toEqual(['Resta'])
      expect(await rows('SELECT count(*) FROM PROGETTO WHERE prjGuid = ?', [key])).toEqual([[1]])
      expect(await photosOf(key)).toEqual([...photoEnds, ...sheetPhotoEnds])
    })

    it('photos left by a delete that stopped once the rows were gone go at the next delete; other files stay', async () => {
      const stopped = await filledSurvey('Cancellato a metà')
      // Leaves the state of an interrupted delete: the survey row is gone, while all the photos
      // are still on disk.
      await run('DELETE FROM PROGETTO WHERE prjGuid = ?', [stopped])
      const key = await filledSurvey('Da cancellare')
      const other = await filledSurvey('Da tenere')
      await tk.documents.writeText('Impostazioni.json', '{}')
      await tk.documents.writeText('relazione.docx', 'x')
      await openList()
      tk.dialogs.answer({ confirm: true })
      await tk.frame.invoke('cancella', undefined, { value: entry(key) })
      expect(await photosOf(stopped)).toEqual([])
      expect(await photosOf(key)).toEqual([])
      expect(await photosOf(other)).toEqual([...photoEnds, ...sheetPhotoEnds])
      expect(await tk.documents.exists('Impostazioni.json')).toBe(true)
      expect(await tk.documents.exists('relazione.docx')).toBe(true)
    })

    it('a missing photo, a failed removal and a failing table let the delete go on', async () => {
      const key = await filledSurvey('Da cancellare')
      await tk.documents.remove(`${key}E01.png`)
      // Dropped once the home page has made the tables. The missing table fails the transaction as
      // a whole, so the tables are then cleared one by one, and the delete still counts as done
      // because the PROGETTO row goes.
      await openList(() => run('DROP TABLE INVOLUCRO'))
      const remove = tk.documents.remove.bind(tk.documents)
      // One removal reports a failure and the others really run, so exactly this photo may be left
      // at the end.
      vi.spyOn(tk.documents, 'remove').mockImplementation(async (p) =>
        p.endsWith('E04.png') ? { ok: false, error: 'failed', message: 'busy' } : remove(p),
      )
      tk.dialogs.answer({ confirm: true })
      await tk.frame.invoke('cancella', undefined, { value: entry(key) })
      expect(await photosOf(key)).toEqual(['E04.png'])
      // The dropped table is skipped because a query on it would fail.
      for (const table of surveyTables.filter((t) => t !== 'INVOLUCRO')) {
        expect(await rows(`SELECT count(*) FROM ${table} WHERE prjGuid = ?`, [key])).toEqual([[0]])
      }
      expect(shownNames()).toEqual([])
    })

    it('"ANNULLA" deletes nothing', async () => {
      const key = await filledSurvey('Da tenere')
      await openList()
      const page = tk.frame.currentPage
      tk.dialogs.answer({ confirm: false })
      await tk.frame.invoke('cancella', undefined, { value: entry(key) })
      expect(Object.values(await rowsOf(key)).every((n) => n === 1)).toBe(true)
      expect(await photosOf(key)).toEqual([...photoEnds, ...sheetPhotoEnds])
      expect(tk.frame.currentPage).toBe(page)
    })
  })
})
