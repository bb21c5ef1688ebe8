/*
 * Tests the generator list pages, from the header fields typed on them to the rows they list,
 * open, add and delete. A header lives in one table and its generators in another, so most tests
 * prepare rows with SQL, open the page and then check both the record shown and what the tables
 * hold afterwards. Leaving the page, starting a new generator and deleting one each save the
 * header, and loading a list also clears rows of sheets never saved. The hot-water list
 * additionally derives one header field from the heating generators.
 */
import { formRun, type FormRun } from '../../test/node/form-run'
import { percentEscape, percentUnescape } from '../store/escape'

const apriH = 'Pages/apriH/apriH'
const apriC = 'Pages/apriC/apriC'
const apriW = 'Pages/apriW/apriW'
const combustionH = 'Pages/generatorih.combustione/generatorihcombustione'

async function run(): Promise<FormRun> {
  const r = await formRun()
  await r.survey('S1')
  return r
}

/**
 * Returns every header row of the survey, so comparing with a one-element array also proves that
 * no second row was made.
 */
const headerRows = (r: FormRun, table: string) => r.h.rows(`SELECT tipo, data FROM ${table} WHERE prjGuid = 'S1'`)
/**
 * Takes the first row only; with no header stored, the destructuring throws and the test fails at
 * this point.
 */
const storedHeader = async (r: FormRun, table: string) => {
  const [[data]] = await r.h.rows(`SELECT data FROM ${table} WHERE prjGuid = 'S1'`)
  return JSON.parse(percentUnescape(String(data))) as Record<string, unknown>
}
// A saved generator: its sheet's record is in `data` (a row without it is a sheet never saved).
const generatorRow = (r: FormRun, table: string, guid: string, key: string, more: Record<string, string | null> = {}) => {
  // The default `data` comes before the spread, so a caller's own `data` wins, even null or an
  // empty text. That is how a test makes a row of a sheet never saved.
  more = { data: percentEscape(JSON.stringify({ nome: more.nome ?? '' })), ...more }
  const columns = ['prjGuid', 'Guid', ...Object.keys(more)]
  // `guid` is the survey and `key` the generator. Column names and values are read from the same
  // object, so they stay in step whatever the caller adds.
  return r.h.run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, [guid, key, ...Object.values(more)])
}

describe('generator list header', () => {
  // Undoes the spies on the database and the console, which would otherwise carry over into the
  // next test.
  afterEach(() => vi.restoreAllMocks())

  it('typed and left, it is one row without tipo holding the escaped header; left again, still one row', async () => {
    const r = await run()
    await r.open(apriH)
    expect(r.record()).toEqual({ elenco: [], CliInvOre: '', CliInvGiorni: '' })
    r.record().CliInvOre = '8'
    await r.invoke('indietro')
    // The stored text holds the two header fields only: `elenco` is part of the record shown but
    // never of the one stored.
    const expected = [[null, '%7B%22CliInvOre%22%3A%228%22%2C%22CliInvGiorni%22%3A%22%22%7D']]
    expect(await headerRows(r, 'IMPIANTOH')).toEqual(expected)
    await r.open(apriH)
    expect(r.record()).toMatchObject({ CliInvOre: '8', CliInvGiorni: '' })
    await r.invoke('indietro')
    expect(await headerRows(r, 'IMPIANTOH')).toEqual(expected)
  })

  it('a stored header lacking a field shows it absent and stores it absent', async () => {
    const r = await run()
    // The row lacks one of the page's fields and has one, `altro`, that the page does not know.
    // The first must not come back as an empty text, and the second must not be stored again.
    await r.h.run('INSERT INTO IMPIANTOC (prjGuid, data) VALUES (?, ?)', ['S1', percentEscape(JSON.stringify({ CliEstGiorni: '90', altro: 'x' }))])
    await r.open(apriC)
    expect(r.record()).toEqual({ elenco: [], CliEstGiorni: '90' })
    await r.invoke('indietro')
    expect(await storedHeader(r, 'IMPIANTOC')).toEqual({ CliEstGiorni: '90' })
  })

  it.each([
    { case: 'held back', answer: 'held' as const },
    { case: 'failed', answer: 'failed' as const },
  ])('with its read $case, leaving the page keeps the stored header', async ({ answer }) => {
    const r = await run()
    const before = percentEscape(JSON.stringify({ CliInvOre: '6', CliInvGiorni: '150' }))
    await r.h.run('INSERT INTO IMPIANTOH (prjGuid, data) VALUES (?, ?)', ['S1', before])
    const { page } = await import('@app/Pages/apriH/apriH')
    // The real method is kept, bound to its object, before the spy takes its place; the held case
    // calls it once released.
    const open = r.tk.databases.open.bind(r.tk.databases)
    // Starts as a function that does nothing, because the failed case never sets it and the common
    // code below calls it all the same.
    let release = () => {}
    // Only the first opening is held or refused. Later ones reach the real database, so a save on
    // leaving could succeed and would overwrite the header if the page did not hold it back.
    const spy = vi.spyOn(r.tk.databases, 'open').mockImplementationOnce(async (name) => {
      if (answer === 'failed') return { ok: false, error: 'unavailable', message: 'disco pieno' }
      await new Promise<void>((resolve) => (release = resolve))
      return open(name)
    })
    // Not awaited here: in the held case the navigation cannot finish until `release` is called
    // further down.
    const shown = r.tk.frame.navigate(apriH)
    await vi.waitFor(() => expect(spy).toHaveBeenCalled())
    // This flag tells a header not yet read from an empty one.
    expect(page.status.headerRead).toBe(false)
    if (answer === 'failed') {
      // Shown blank and read-only: a field typed into all the same is not stored.
      await vi.waitFor(() => expect(r.record()).toBeDefined())
      r.record().CliInvOre = ''
    } else {
      // Nothing of the page is shown before its read has answered: there is no field to type into.
      expect(r.record()).toBeUndefined()
    }
    // Leaves before the read has answered; `release` comes afterwards, so the late answer arrives
    // at a page already left and must do no harm either.
    await r.invoke('indietro')
    release()
    await shown
    expect(await headerRows(r, 'IMPIANTOH')).toEqual([[null, before]])
  })

  it('a list that cannot be read writes its console line and still shows the header', async () => {
    const r = await run()
    await r.h.run('INSERT INTO IMPIANTOH (prjGuid, data) VALUES (?, ?)', ['S1', percentEscape(JSON.stringify({ CliInvOre: '6' }))])
    // The header is read with the list, in one go: the list's table alone fails.
    await r.h.run('ALTER TABLE GENERATORIH RENAME TO GENERATORIH_altrove')
    // Silences the console as well as recording it, since the failure is expected.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.open(apriH)
    expect(r.record()).toEqual({ elenco: [], CliInvOre: '6' })
    expect(log).toHaveBeenCalledWith('We failed to open database 2')
  })
})

describe('new generator', () => {
  it('"NUOVO GENERATORE" then "Annulla" in the kind dialog leaves no row; the header typed before is saved', async () => {
    const r = await run()
    await r.open(apriH)
    r.record().CliInvGiorni = '120'
    // A null action stands for the dialog's cancel button.
    r.tk.dialogs.answer({ action: null })
    await r.invoke('nuovo')
    expect(r.tk.dialogs.shown.at(-1)).toEqual({
      kind: 'action',
      options: { message: 'Seleziona il tipo di generatore :', actions: ['Pompa di calore', 'Combustione'], cancelButtonText: 'Annulla' },
    })
    // No row at all, not even a blank one: the insert has to wait until a kind is chosen.
    expect(await r.h.rows('SELECT count(*) FROM GENERATORIH')).toEqual([[0]])
    expect(await storedHeader(r, 'IMPIANTOH')).toEqual({ CliInvOre: '', CliInvGiorni: '120' })
    expect(r.page().moduleName).toBe(apriH)
  })

  it('a second tap while the first is still running makes nothing more', async () => {
    const r = await run()
    await r.open(apriH)
    // Two answers are queued so that a wrongly opened second dialog would be answered and counted,
    // instead of leaving the test without a reply.
    r.tk.dialogs.answer({ action: 'Combustione' }, { action: 'Combustione' })
    // Both calls start before either has finished, as with a double tap; awaiting them in turn
    // would not overlap them.
    await Promise.all([r.invoke('nuovo'), r.invoke('nuovo')])
    expect(r.tk.dialogs.shown.filter((d) => d.kind === 'action')).toHaveLength(1)
    // The new row has its two keys and nothing else. The NULL `data` is what marks it as a sheet
    // never saved.
    expect(await r.h.rows('SELECT prjGuid, Guid, nome, tipo, data, acs FROM GENERATORIH')).toEqual([['S1', r.h.state.guidScheda, null, null, null, null]])
    expect(r.page().moduleName).toBe(combustionH)
  })

  it('a combustion generator named "Caldaia è" and saved is listed as typed, stored escaped, of its kind', async () => {
    const r = await run()
    await r.open(apriH)
    r.tk.dialogs.answer({ action: 'Combustione' })
    await r.invoke('nuovo')
    r.record().E07gruppoTerm = 'Caldaia è'
    await r.invoke('salva')
    expect(r.page().moduleName).toBe(apriH)
    expect(r.record().elenco).toEqual([{ name: 'Caldaia è', id: r.h.state.guidScheda }])
    expect(await r.h.rows('SELECT nome, tipo, acs FROM GENERATORIH')).toEqual([['Caldaia%20%E8', 'generatorihcombustione', 'false']])
  })

  it('the cooling list opens its sheet at once, without asking', async () => {
    const r = await run()
    await r.open(apriC)
    await r.invoke('nuovo')
    expect(r.tk.dialogs.shown).toEqual([])
    expect(r.page().moduleName).toBe('Pages/generatoric/generatoric')
    expect(await r.h.rows('SELECT prjGuid, Guid FROM GENERATORIC')).toEqual([['S1', r.h.state.guidScheda]])
  })
})

describe('opening and deleting a row', () => {
  // A missing kind and an empty one are different cases: on the heating list NULL leads to no
  // sheet, while the cooling list, which has a single sheet, opens it whatever the text.
  it.each([
    { case: 'a heat pump opens the heat-pump sheet', list: apriH, table: 'GENERATORIH', tipo: 'generatorihpdc', opens: 'Pages/generatorih.pdc/generatorihpdc' },
    { case: 'a combustion generator opens the combustion sheet', list: apriH, table: 'GENERATORIH', tipo: 'generatorihcombustione', opens: combustionH },
    { case: 'a heating row of no kind opens nothing', list: apriH, table: 'GENERATORIH', tipo: undefined, opens: apriH },
    { case: 'an electric heater group opens its sheet', list: apriW, table: 'GENERATORIW', tipo: 'generatoriwbollitore', opens: 'Pages/generatoriw.bollitore/generatoriwbollitore' },
    { case: 'a cooling row with an empty kind opens the cooling sheet', list: apriC, table: 'GENERATORIC', tipo: '', opens: 'Pages/generatoric/generatoric' },
  ])('$case', async ({ list, table, tipo, opens }) => {
    const r = await run()
    // With no `tipo` the column is left out of the insert and stays NULL, which an empty text
    // would not reproduce.
    await generatorRow(r, table, 'S1', 'G1', tipo === undefined ? {} : { tipo })
    await r.open(list)
    await r.invoke('apri', r.record().elenco[0])
    // The tapped row becomes the current one even where no sheet opens.
    expect(r.h.state.guidScheda).toBe('G1')
    expect(r.page().moduleName).toBe(opens)
  })

  it('the delete icon saves the typed header, removes that generator of this survey alone and lists the rest', async () => {
    const r = await run()
    await generatorRow(r, 'GENERATORIH', 'S1', 'G1', { nome: 'Uno' })
    await generatorRow(r, 'GENERATORIH', 'S1', 'G2', { nome: 'Due' })
    // The same generator key under another survey: a delete that matched on `Guid` alone would
    // remove this row too.
    await generatorRow(r, 'GENERATORIH', 'altro rilievo', 'G1', { nome: 'Uno' })
    await r.open(apriH)
    expect(r.record().elenco).toEqual([{ name: 'Uno', id: 'G1' }, { name: 'Due', id: 'G2' }])
    r.record().CliInvOre = '7'
    await r.invoke('cancella', r.record().elenco[0])
    expect(r.page().moduleName).toBe(apriH)
    // The list is loaded again after the delete, and '7' is still there only because the header
    // was saved first.
    expect(r.record()).toEqual({ elenco: [{ name: 'Due', id: 'G2' }], CliInvOre: '7', CliInvGiorni: '' })
    expect(await r.h.rows('SELECT prjGuid, Guid FROM GENERATORIH ORDER BY id')).toEqual([['S1', 'G2'], ['altro rilievo', 'G1']])
  })
})

describe('rows of sheets never saved', () => {
  it.each([
    { case: 'heating', list: apriH, table: 'GENERATORIH' },
    { case: 'cooling', list: apriC, table: 'GENERATORIC' },
    { case: 'hot water', list: apriW, table: 'GENERATORIW' },
    { case: 'ventilation', list: 'Pages/apriV/apriV', table: 'GENERATORIV' },
  ])('$case: the load removes this survey\'s rows without a record and lists the saved ones', async ({ list, table }) => {
    const r = await run()
    // Two sheets cut short by a reload: no data, or an empty one; a saved one between them.
    await generatorRow(r, table, 'S1', 'N1', { data: null })
    await generatorRow(r, table, 'S1', 'G1', { nome: 'Uno' })
    await generatorRow(r, table, 'S1', 'N2', { data: '' })
    // Also without a record but of another survey, so opening this list must leave it alone.
    await generatorRow(r, table, 'altro rilievo', 'N3', { data: null })
    // Opening the page is what triggers the removal; no command is invoked.
    await r.open(list)
    expect(r.record().elenco).toEqual([{ name: 'Uno', id: 'G1' }])
    expect(await r.h.rows(`SELECT prjGuid, Guid FROM ${table} ORDER BY id`)).toEqual([['S1', 'G1'], ['altro rilievo', 'N3']])
  })
})

describe('"Generatori combinati"', () => {
  it('lists the heating generators that also make hot water, in row order, over what was stored or typed', async () => {
    const r = await run()
    await generatorRow(r, 'GENERATORIH', 'S1', 'A', { nome: 'A', acs: 'true' })
    await generatorRow(r, 'GENERATORIH', 'S1', 'X', { nome: 'X', acs: 'false' })
    await generatorRow(r, 'GENERATORIH', 'S1', 'B', { nome: 'B', acs: 'true' })
    await generatorRow(r, 'GENERATORIH', 'altro rilievo', 'C', { nome: 'C', acs: 'true' })
    // The stored `altriGeneratori` is out of date on purpose: the load must replace it, while
    // `nDocce` beside it is kept.
    await r.h.run('INSERT INTO IMPIANTOW (prjGuid, data) VALUES (?, ?)', ['S1', percentEscape(JSON.stringify({ nDocce: '4', altriGeneratori: 'vecchio' }))])
    await r.open(apriW)
    // Names are joined by a comma without a space. X is left out for its 'false', and C because it
    // belongs to another survey.
    expect(r.record()).toEqual({ elenco: [], nDocce: '4', altriGeneratori: 'A,B' })
    await r.invoke('indietro')
    expect(await storedHeader(r, 'IMPIANTOW')).toEqual({ nDocce: '4', altriGeneratori: 'A,B' })
  })

  it('follows the hot-water switch of a heating sheet at the next load', async () => {
    const r = await run()
    await r.open(apriH)
    r.tk.dialogs.answer({ action: 'Pompa di calore' })
    await r.invoke('nuovo')
    // The switch is a boolean in the record, while the `acs` column that the hot-water list
    // depends on holds the text 'true' or 'false'.
    Object.assign(r.record(), { E07PDCFrigoPompa: 'PdC tetto', chkancheACSPDCE07: true })
    await r.invoke('salva')
    // After `salva` the heating list is on screen; this leaves it before the hot-water list is
    // opened.
    await r.invoke('indietro')
    await r.open(apriW)
    expect(r.record().altriGeneratori).toBe('PdC tetto')
    await r.invoke('indietro')
    await r.open(apriH)
    await r.invoke('apri', r.record().elenco[0])
    await r.invoke('modifica')
    r.record().chkancheACSPDCE07 = false
    await r.invoke('salva')
    await r.invoke('indietro')
    await r.open(apriW)
    // With no generator left the field is emptied, so the name stored at the earlier visit does
    // not linger.
    expect(r.record().altriGeneratori).toBe('')
  })
})
