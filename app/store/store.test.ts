/*
 * Exercises the survey store end to end against a real SQL database: table creation first, then
 * saving and loading of form records, generator sheets and the snapshot of the survey state. Tests
 * act through the store's own functions and then look at the raw rows with `rows`, or plant rows
 * with `run` that the store itself would not write. The shared `state` object is both input and
 * output of the snapshot functions, while record saves take their survey key from the options.
 * Tables must exist before anything is saved, so the later groups call `creaTabelle` in their
 * setup and the schema group calls it inside its tests.
 */
import { freshApp, rows, run, state } from '../../test/node/harness'
import { creaTabelle } from './database'
import { percentEscape, percentUnescape } from './escape'
import { loadRecord, saveRecord, saveStatements } from './records'
import { createTableSql, insertedWithoutTipo, tables } from './schema'
import { leggiInfoGen, newSurveySnapshot, snapshotText } from './snapshot'
import { withDatabase } from './database'
import { startValue, snapshotKeys } from '../state'

const columnsOf = async (table: string) => (await rows(`PRAGMA table_info(${table})`)).map((r) => [r[1], r[2]])

describe('schema', () => {
  // Tables are not made here: these tests first put the database in a particular earlier condition
  // and then call `creaTabelle` on it.
  beforeEach(() => freshApp())

  it('creates the 40 tables in order with their columns, and creating them again changes nothing', async () => {
    expect(await creaTabelle()).toBe(true)
    // The row planted between the two creations shows that the second one neither drops nor
    // rebuilds a table that is there.
    await run("INSERT INTO TECNICO (prjGuid, tipo, data) VALUES ('k', 'tecnico', 'x')")
    expect(await creaTabelle()).toBe(true)
    // SQLite adds `sqlite_sequence` by itself for AUTOINCREMENT keys, so it is filtered out.
    // Ordering by rowid gives the order of creation, which the list below fixes.
    const names = (await rows("SELECT name FROM sqlite_master WHERE type='table' AND name <> 'sqlite_sequence' ORDER BY rowid")).map((r) => r[0])
    expect(names).toEqual([
      'PREFS', 'IMPIANTOH', 'IMPIANTOC', 'IMPIANTOW', 'IMPIANTOV', 'TECNICO', 'DATIGENERALI', 'DATIGEOMETRICI', 'IMPIANTI',
      'NORMA', 'MANUTENZIONEEDILIZIA', 'INVOLUCRO', 'CONSUMI', 'GENERATORIH', 'GENERATORIC', 'GENERATORIW', 'GENERATORIV',
      'GENERATOREN', 'GENERATOREL', 'GENERATORERT', 'GENERATORERF', 'GENERATOREVAL', 'PERICOLOSITASITO',
      'VULNERABILITAINTRINSECA', 'SISTEMARESISTENTE', 'QUALITASISTEMARESISTENTE', 'QUALITASISTEMARESISTENTEMUR',
      'FONDAZIONI', 'ORIZZONTAMENTI', 'CONFIGPIANIMETRICA', 'CONFIGPIANIMETRICAMUR', 'CONFIGELEVAZIONE', 'BASSADUTILITA',
      'COPERTURA', 'ELEMENTINONSTRUTTURALI', 'SDF', 'INTERVENTI', 'LIVINTERVENTO', 'ALLEGATI', 'PROGETTO',
    ])
    expect(await rows('SELECT prjGuid, tipo, data FROM TECNICO')).toEqual([['k', 'tecnico', 'x']])
  })

  it.each([
    { table: 'PREFS', columns: ['id', 'data'] },
    { table: 'TECNICO', columns: ['id', 'prjGuid', 'tipo', 'data'] },
    { table: 'LIVINTERVENTO', columns: ['id', 'prjGuid', 'tipo', 'data'] },
    { table: 'GENERATORIH', columns: ['id', 'prjGuid', 'Guid', 'nome', 'tipo', 'data', 'acs'] },
    { table: 'GENERATORIV', columns: ['id', 'prjGuid', 'Guid', 'nome', 'tipo', 'data'] },
    { table: 'ALLEGATI', columns: ['id', 'prjGuid', 'nome', 'tipo', 'nodopadre', 'data'] },
    { table: 'PROGETTO', columns: ['id', 'nomePratica', 'prjGuid', 'dataInfoGen', 'dataDist', 'dataAnagrafica', 'dataPST', 'dataPSF'] },
  ])('$table has its columns in order, id the only integer', async ({ table, columns }) => {
    await creaTabelle()
    const found = await columnsOf(table)
    expect(found.map(([name]) => name)).toEqual(columns)
    expect(found.map(([, type]) => type)).toEqual(columns.map((c) => (c === 'id' ? 'INTEGER' : 'TEXT')))
  })

  // `creaTabelle` asks for the database version before it makes tables. A failing answer must not
  // stop it, since without tables no form could be saved.
  it('a failed version query is logged and the tables are created all the same', async () => {
    const tk = freshApp()
    // The real `open` is taken and bound before the spy replaces it; calling `tk.databases.open`
    // inside the mock instead would reach the spy.
    const open = tk.databases.open.bind(tk.databases)
    // Replaced for one call only: the next opening, such as the one behind the count at the end,
    // gets the real connection again.
    vi.spyOn(tk.databases, 'open').mockImplementationOnce(async (name) => {
      const opened = await open(name)
      if (!opened.ok) return opened
      const db = opened.value
      // Only SQL that mentions `user_version` fails; other queries go through to the real
      // connection, so the failure is limited to the version check.
      const first: typeof db.first = async (sql, params) =>
        /user_version/.test(sql) ? { ok: false, error: 'failed', message: 'no version' } : db.first(sql, params)
      // A spread copies only an object's own properties, so the methods are named explicitly and
      // are present even if they live on a prototype.
      return { ok: true, value: { ...db, first, execute: db.execute, all: db.all, close: db.close } }
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await creaTabelle()).toBe(true)
    expect(log).toHaveBeenCalledWith('Errore database ULMO')
    vi.restoreAllMocks()
    // The 40 are PREFS, 12 form tables, 4 generator tables, 21 later form tables, ALLEGATI and
    // PROGETTO.
    expect(await rows("SELECT count(*) FROM sqlite_master WHERE type='table' AND name <> 'sqlite_sequence'")).toEqual([[40]])
  })

  const tableNames = async () =>
    (await rows("SELECT name FROM sqlite_master WHERE type='table' AND name <> 'sqlite_sequence'")).map((r) => r[0])
  const registerTables = tables.map(([name]) => name)
  // A database once made in full, its version set, that has since lost tables.
  const versionOneWithout = (...lost: string[]) => [
    ...tables.filter(([name]) => !lost.includes(name)).map(([name, columns]) => createTableSql(name, columns)),
    'PRAGMA user_version = 1',
  ]

  // The cases differ in what the version number says and what is really there. A database at
  // version 1 may still lack tables, so the number alone must not decide that creation can be
  // skipped. In the last case an index already bears the name SDF: SQLite keeps tables and indexes
  // in one namespace, and IF NOT EXISTS does not excuse a clash with an index, so that one CREATE
  // fails while the others must still succeed.
  it.each([
    { case: 'an empty database', before: [], expected: registerTables },
    {
      case: 'a database of an earlier version, its rows kept',
      before: ['CREATE TABLE TECNICO (id INTEGER PRIMARY KEY AUTOINCREMENT, prjGuid TEXT, tipo TEXT, data TEXT)', "INSERT INTO TECNICO (prjGuid, tipo, data) VALUES ('k', 'tecnico', 'x')"],
      expected: registerTables,
      tecnico: [['k', 'x']],
    },
    { case: 'a database at version 1 that lost one table', before: versionOneWithout('COPERTURA'), expected: registerTables },
    { case: 'a database at version 1 that lost its first and last tables', before: versionOneWithout('PREFS', 'PROGETTO'), expected: registerTables },
    {
      case: 'a table that cannot be made: the others are made one by one',
      before: ['CREATE TABLE X (a TEXT)', 'CREATE INDEX SDF ON X (a)'],
      expected: ['X', ...registerTables.filter((name) => name !== 'SDF')],
    },
  ])('creates the tables of $case', async ({ before, expected, tecnico }) => {
    for (const sql of before) await run(sql)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // True is expected in the SDF case as well: one table that cannot be made does not turn the
    // whole creation into a failure.
    expect(await creaTabelle()).toBe(true)
    vi.restoreAllMocks()
    // Both sides are sorted because a table made again comes after the survivors. `expected` is
    // copied first, since sort works in place and `registerTables` is shared by several cases.
    expect((await tableNames()).sort()).toEqual([...expected].sort())
    if (tecnico) expect(await rows('SELECT prjGuid, data FROM TECNICO')).toEqual(tecnico)
  })

  it('a form whose table a database at version 1 lost saves and reads back once the tables are made', async () => {
    for (const sql of versionOneWithout('COPERTURA')) await run(sql)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await creaTabelle()
    vi.restoreAllMocks()
    expect(await saveRecord({ guid: 'k', table: 'COPERTURA', tipo: 'copertura', record: { E29note: 'tegole rotte' } })).toBe(true)
    expect(await loadRecord('k', 'COPERTURA', (info) => info)).toMatchObject({ status: 'record', record: { E29note: 'tegole rotte' } })
  })

  it('every table of the register is created', async () => {
    await creaTabelle()
    // The register lists the columns after `id`, hence the one added.
    for (const [name, columns] of tables) expect((await columnsOf(name)).length).toBe(columns.length + 1)
  })
})

describe('record save and load', () => {
  beforeEach(async () => {
    freshApp()
    await creaTabelle()
  })

  // Picks just `a` and `b`, standing in for a form's constructor, which `loadRecord` calls only
  // when the row holds a readable record.
  const construct = (info: Record<string, unknown>) => ({ a: info.a, b: info.b })
  const guid = 'survey-a'

  // The first save's update changes no row, so the insert runs. The second save's update changes
  // one, so its insert is skipped and no duplicate row appears.
  it('saving twice leaves one row holding the last record, with the tipo of the insert', async () => {
    expect(await saveRecord({ guid, table: 'TECNICO', tipo: 'tecnico', record: { a: '1' } })).toBe(true)
    expect(await saveRecord({ guid, table: 'TECNICO', tipo: 'tecnico', record: { a: 'è 2', b: true } })).toBe(true)
    expect(await rows('SELECT prjGuid, tipo, data FROM TECNICO')).toEqual([['survey-a', 'tecnico', percentEscape('{"a":"è 2","b":true}')]])
    const loaded = await loadRecord(guid, 'TECNICO', construct)
    expect(loaded).toMatchObject({ status: 'record', record: { a: 'è 2', b: true }, row: { tipo: 'tecnico' } })
  })

  it('keeps surveys apart, whatever survey the state holds', async () => {
    // The state points at another survey than the one saved; the row must still go to the `guid`
    // in the options.
    state.guid = 'survey-b'
    await saveRecord({ guid: 'survey-a', table: 'NORMA', tipo: 'norma', record: { a: 'A' } })
    expect((await loadRecord('survey-b', 'NORMA', construct)).status).toBe('none')
    await saveRecord({ guid: 'survey-b', table: 'NORMA', tipo: 'norma', record: { a: 'B' } })
    expect((await rows('SELECT prjGuid FROM NORMA ORDER BY id')).flat()).toEqual(['survey-a', 'survey-b'])
    expect(await loadRecord('survey-a', 'NORMA', construct)).toMatchObject({ record: { a: 'A' } })
  })

  // The `tipo` passed in is dropped without an error for these tables, and the column stays null.
  it.each(insertedWithoutTipo.map((table) => ({ table })))('$table is inserted without tipo', async ({ table }) => {
    await saveRecord({ guid, table, tipo: 'ignored', record: { a: 'x' } })
    expect(await rows(`SELECT prjGuid, tipo FROM ${table}`)).toEqual([['survey-a', null]])
  })

  // The update finds its row by `prjGuid` alone, so a row with null `data` counts as changed and
  // the insert is skipped. The form update does not set `tipo`, which is why 'muratura' stays
  // although the save passes 'ca'.
  it('a row without data counts as present for the update and as no record for the load', async () => {
    await run('INSERT INTO MANUTENZIONEEDILIZIA (prjGuid, tipo) VALUES (?, ?)', ['survey-a', 'muratura'])
    expect(await loadRecord(guid, 'MANUTENZIONEEDILIZIA', construct)).toMatchObject({ status: 'none', row: { tipo: 'muratura', data: null } })
    await saveRecord({ guid, table: 'MANUTENZIONEEDILIZIA', tipo: 'ca', record: { a: '1' } })
    expect(await rows('SELECT tipo, data IS NOT NULL FROM MANUTENZIONEEDILIZIA')).toEqual([['muratura', 1]])
  })

  it('a failed update inserts nothing and the save reports the failure', async () => {
    // The table is made again without its `data` column, so the update fails as a statement, which
    // differs from an update that runs and changes no row: only the latter lets the insert go
    // ahead.
    await run('DROP TABLE COPERTURA')
    await run('CREATE TABLE COPERTURA (id INTEGER PRIMARY KEY AUTOINCREMENT, prjGuid TEXT, tipo TEXT)')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await saveRecord({ guid, table: 'COPERTURA', tipo: 'copertura', record: { a: '1' } })).toBe(false)
    expect(await rows('SELECT * FROM COPERTURA')).toEqual([])
    // The insert names `data` too, so the logged text is what tells that the update was the
    // statement that failed.
    expect(log.mock.calls.flat().join('\n')).toMatch(/UPDATE COPERTURA/)
    log.mockRestore()
  })

  // The snapshot's update succeeds before the record's is refused, so this covers the rollback of
  // a statement that had already run.
  it('a save whose second statement fails leaves neither the snapshot nor the record changed', async () => {
    await run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', ['x', guid, newSurveySnapshot])
    await saveRecord({ guid, table: 'IMPIANTI', tipo: 'impianti', record: { a: 'prima' } })
    const before = await rows('SELECT * FROM IMPIANTI')
    // With `chkH` false the state's snapshot text differs from the stored one, so a snapshot that
    // outlived the rollback would show.
    Object.assign(state, { guid, chkH: false })
    // The record's update is the second statement, after the snapshot's.
    await run("CREATE TRIGGER refuse BEFORE UPDATE OF data ON IMPIANTI BEGIN SELECT RAISE(ABORT, 'refused'); END")
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await saveRecord({ guid, table: 'IMPIANTI', tipo: 'impianti', record: { a: 'dopo' }, snapshot: true })).toBe(false)
    log.mockRestore()
    expect(await rows('SELECT dataInfoGen FROM PROGETTO')).toEqual([[newSurveySnapshot]])
    expect(await rows('SELECT * FROM IMPIANTI')).toEqual(before)
  })

  // The three cases fail at different points of `parseStored`: the first makes JSON.parse throw,
  // the second is turned down as an array, the third as null.
  it.each([
    { case: 'not escaped JSON', data: '%7Bbroken' },
    { case: 'JSON but not an object', data: percentEscape('[1,2]') },
    { case: 'JSON null', data: 'null' },
  ])('a record whose data is $case loads as no record with a console line', async ({ data }) => {
    await run('INSERT INTO DATIGEOMETRICI (prjGuid, tipo, data) VALUES (?, ?, ?)', ['survey-a', 'datigeometrici', data])
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect((await loadRecord(guid, 'DATIGEOMETRICI', construct)).status).toBe('none')
    // The status 'none' is also what a missing row gives; the console line is what sets unreadable
    // data apart from it.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/DATIGEOMETRICI.*unreadable/))
    log.mockRestore()
  })

  it('leaves out page-only lists', async () => {
    await saveRecord({ guid, table: 'TECNICO', tipo: 'tecnico', record: { a: '1', comuni: ['Milano'], b: '2' }, omit: ['comuni'] })
    const [[data]] = await rows('SELECT data FROM TECNICO')
    expect(data).toBe(percentEscape('{"a":"1","b":"2"}'))
  })

  it('stores the declared fields in their order, whatever order the record gained its keys in, and nothing else', async () => {
    // The keys arrive as c, a, stray, b. Walking `fields` gives a, b, c; `stray` is not declared,
    // and `d` is declared but the record lacks it, so it is skipped and not stored as null.
    const record: Record<string, unknown> = { c: 3, a: 1 }
    record.stray = 'x'
    record.b = 2
    await saveRecord({ guid, table: 'TECNICO', record, fields: ['a', 'b', 'c', 'd'] })
    const [[data]] = await rows('SELECT data FROM TECNICO')
    expect(percentUnescape(String(data))).toBe('{"a":1,"b":2,"c":3}')
  })

  // The record's update leaves `tipo` at 'ca', so the change to 'muratura' can only come from the
  // extra statement.
  it('further statements of a save run in its transaction', async () => {
    const { tipoStatement } = await import('./records')
    await run('INSERT INTO MANUTENZIONEEDILIZIA (prjGuid, tipo) VALUES (?, ?)', [guid, 'ca'])
    const extra = [tipoStatement('MANUTENZIONEEDILIZIA', guid, 'muratura')]
    expect(await saveRecord({ guid, table: 'MANUTENZIONEEDILIZIA', tipo: 'muratura', record: { a: '1' }, extra })).toBe(true)
    expect(await rows('SELECT tipo FROM MANUTENZIONEEDILIZIA')).toEqual([['muratura']])
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The last statement names a table that does not exist. The record's update and the `tipo`
    // change before it are undone with it, so the load below still finds the first save.
    const failing = [...extra, { sql: 'UPDATE nessuna SET x = 1' }]
    expect(await saveRecord({ guid, table: 'MANUTENZIONEEDILIZIA', tipo: 'ca', record: { a: '2' }, extra: failing })).toBe(false)
    log.mockRestore()
    expect(await loadRecord(guid, 'MANUTENZIONEEDILIZIA', construct)).toMatchObject({ record: { a: '1' }, row: { tipo: 'muratura' } })
  })
})

describe('generator rows', () => {
  beforeEach(async () => {
    freshApp()
    await creaTabelle()
  })

  const construct = (info: Record<string, unknown>) => ({ ...info })
  // Saves always go to sheet G1 of survey S, so calling it twice updates one row. `updatesTipo` is
  // on, as a heating sheet can change its kind.
  const heating = (nome: string, acs: boolean, tipo = 'generatorihpdc') =>
    saveRecord({ guid: 'S', table: 'GENERATORIH', tipo, record: { nome }, sheet: { Guid: 'G1', nome, acs, updatesTipo: true } })

  // The list makes a row with its two keys only, and the sheet's first save must fill that row by
  // update. G2 stays untouched because the update matches on `Guid` as well as `prjGuid`.
  it('a heating sheet fills the row the list made, by its key: kind, escaped name, data and hot-water flag', async () => {
    await run('INSERT INTO GENERATORIH (prjGuid, Guid) VALUES (?, ?)', ['S', 'G1'])
    await run('INSERT INTO GENERATORIH (prjGuid, Guid) VALUES (?, ?)', ['S', 'G2'])
    expect(await heating('Caldaia è 1', true)).toBe(true)
    expect(await heating('Caldaia è 2', false, 'generatorihcombustione')).toBe(true)
    expect(await rows('SELECT Guid, nome, tipo, acs FROM GENERATORIH ORDER BY id')).toEqual([
      ['G1', percentEscape('Caldaia è 2'), 'generatorihcombustione', 'false'],
      ['G2', null, null, null],
    ])
    const { readRows } = await import('./rows')
    const listed = await readRows('GENERATORIH', 'S')
    // Read through the store, `nome` comes back unescaped, and null stays null for the sheet not
    // yet saved. `acs` stays the text 'false', not a boolean.
    expect(listed.ok && listed.value.map(({ Guid, nome, tipo, acs }) => ({ Guid, nome, tipo, acs }))).toEqual([
      { Guid: 'G1', nome: 'Caldaia è 2', tipo: 'generatorihcombustione', acs: 'false' },
      { Guid: 'G2', nome: null, tipo: null, acs: null },
    ])
  })

  it('a sheet reads only its own key, and with a kind only a row of that kind', async () => {
    await heating('PdC', true)
    // The other survey uses the same sheet key G1, so a query by `Guid` alone would mix the two
    // surveys. Leaving out `acs` keeps that column out of the statements altogether.
    await saveRecord({ guid: 'altro', table: 'GENERATORIH', tipo: 'generatorihpdc', record: { nome: 'altrui' }, sheet: { Guid: 'G1', nome: 'altrui', updatesTipo: true } })
    expect(await loadRecord('S', 'GENERATORIH', construct, { sheet: 'G1', kind: 'generatorihpdc' })).toMatchObject({
      status: 'record',
      record: { nome: 'PdC' },
      row: { Guid: 'G1', nome: 'PdC', acs: 'true' },
    })
    expect((await loadRecord('S', 'GENERATORIH', construct, { sheet: 'G1', kind: 'generatorihcombustione' })).status).toBe('none')
    expect((await loadRecord('S', 'GENERATORIH', construct, { sheet: 'G9' })).status).toBe('none')
  })

  // With `updatesTipo` false the update leaves `tipo` out, so C1 keeps its null. C2 has no row,
  // and the insert writes `tipo` whatever that flag says.
  it('a cooling sheet keeps the empty tipo of the row the list made, and inserts with its kind when there is no row', async () => {
    const cooling = (Guid: string, nome: string) =>
      saveRecord({ guid: 'S', table: 'GENERATORIC', tipo: 'generatoric', record: { nome }, sheet: { Guid, nome, updatesTipo: false } })
    await run('INSERT INTO GENERATORIC (prjGuid, Guid) VALUES (?, ?)', ['S', 'C1'])
    await cooling('C1', 'Split 1')
    await cooling('C2', 'Split 2')
    expect(await rows('SELECT Guid, nome, tipo FROM GENERATORIC ORDER BY id')).toEqual([
      ['C1', 'Split%201', null],
      ['C2', 'Split%202', 'generatoric'],
    ])
  })

  it('a generator row needs its sheet key, and only the heating table takes a hot-water flag', async () => {
    // `saveStatements` is called directly because these checks throw while the statements are
    // being built, before any SQL runs.
    expect(() => saveStatements({ guid: 'S', table: 'GENERATORIV', record: {} })).toThrow(/sheet/)
    expect(() => saveStatements({ guid: 'S', table: 'GENERATORIW', record: {}, sheet: { Guid: 'W', nome: '', acs: true, updatesTipo: true } })).toThrow(/acs/)
  })
})

describe('snapshot', () => {
  beforeEach(async () => {
    freshApp()
    await creaTabelle()
  })

  // The key order comes from `snapshotKeys`, not from the order in which the state was filled.
  // Untouched keys appear with their start values, such as {} for `comune`.
  it('writes the 21 keys in order, no type and no municipality as empty objects', async () => {
    state.guid = 'g'
    state.livellosez3 = 'Livello 2'
    state.chkW = false
    const json = percentUnescape(snapshotText())
    expect(Object.keys(JSON.parse(json))).toEqual([...snapshotKeys])
    expect(json).toMatch(/^\{"comune":\{\},"tipoStruttura":\{\},"livellosez1":"","livellosez2":"","livellosez3":"Livello 2",/)
    expect(json).toContain('"chkC":true,"chkW":false,"chkV":true')
  })

  it('the new-survey snapshot is the eight flags', () => {
    expect(newSurveySnapshot).toBe(
      '%7B%22chkH%22%3Atrue%2C%22chkC%22%3Atrue%2C%22chkW%22%3Atrue%2C%22chkV%22%3Atrue%2C%22chkN%22%3Atrue%2C%22chkL%22%3Atrue%2C%22chkRT%22%3Atrue%2C%22chkRF%22%3Atrue%7D',
    )
  })

  // The first case supplies eight of the 21 keys, so the other 13 fall back to start values; the
  // remaining cases supply nothing, and all 21 do.
  it.each([
    { case: 'only the eight flags', stored: newSurveySnapshot },
    { case: 'no snapshot', stored: null },
    { case: 'an empty snapshot', stored: '' },
    { case: 'an unreadable snapshot', stored: '%7Bnot json' },
  ])('reading $case gives every missing key its start value', async ({ stored }) => {
    await run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', ['x', 'g', stored])
    // The state is first filled with values of another survey, which would show up below if any
    // key were skipped by the read.
    Object.assign(state, { comune: { Provincia: 'Roma' }, tipoStruttura: 'ca', livellosez5: 'Livello 4', chkN: false })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await withDatabase((db) => leggiInfoGen(db, 'g'))
    for (const key of snapshotKeys) expect(state[key]).toEqual(startValue(key))
    vi.restoreAllMocks()
  })

  it('reads back what it wrote', async () => {
    // The row must exist beforehand, since writing the snapshot is an update and inserts nothing.
    await run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', ['x', 'g', newSurveySnapshot])
    Object.assign(state, { guid: 'g', comune: { Provincia: 'Forlì-Cesena', CAP: '47121' }, tipoStruttura: 'muratura', livellosez11: 'Livello 3', chkRF: false })
    await withDatabase((db) => import('./snapshot').then((m) => m.salvaInfoGen(db)))
    // Overwriting the state between write and read makes sure that the values checked at the end
    // come from the database.
    Object.assign(state, { comune: {}, tipoStruttura: {}, livellosez11: '', chkRF: true })
    await withDatabase((db) => leggiInfoGen(db, 'g'))
    expect(state).toMatchObject({ comune: { Provincia: 'Forlì-Cesena', CAP: '47121' }, tipoStruttura: 'muratura', livellosez11: 'Livello 3', chkRF: false })
  })
})
