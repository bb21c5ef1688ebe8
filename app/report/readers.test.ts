/*
 * Checks how stored survey rows come back from the database: as decoded records, as raw generator
 * rows or as failures kept apart from missing data. The tests insert rows with `run` and then call
 * a reader, most often without a guid, so that it falls back on `state.guid`. The setup must
 * therefore create the tables and set 'g1' first. The last test leaves the database and removes a
 * file of the documents folder.
 */
import { freshApp, run, state } from '../../test/node/harness'
import { creaTabelle } from '../store/database'
import { percentEscape } from '../store/escape'
import { cancellaFile, contaRigheTabella, datiTabella, leggiInfoGen, leggiRigaTabella, leggiRigheTabella } from './readers'

describe('survey table readers', () => {
  beforeEach(async () => {
    freshApp()
    await creaTabelle()
    // The readers take `state.guid` as a default argument, evaluated at the call, so setting it
    // here is enough.
    state.guid = 'g1'
  })

  it('a form record comes back with its stored keys in stored order, also keys no form shows', async () => {
    // The keys are not in alphabetical order, and the value holds quotes and a bare percent sign,
    // which must survive both the escaping here and the unescaping in `decodeStored`.
    const stored = '{"zeta":"1","E01nomescuola":"Scuola \\"Dante\\" 100%","alpha":true,"old":[1]}'
    await run('INSERT INTO DATIGENERALI (prjGuid, data) VALUES (?, ?)', ['g1', percentEscape(stored)])
    const read = await datiTabella('DATIGENERALI')
    // The keys are compared as an array because `toEqual` on two objects ignores their order.
    expect(read.ok && Object.keys(read.value!)).toEqual(['zeta', 'E01nomescuola', 'alpha', 'old'])
    expect(read.ok && read.value!.E01nomescuola).toBe('Scuola "Dante" 100%')
  })

  it.each([
    { case: 'no row', insert: false, data: null },
    { case: 'a row with null data (the type-only maintenance row)', insert: true, data: null },
    { case: 'a row with empty data', insert: true, data: '' },
  ])('$case is no record', async ({ insert, data }) => {
    if (insert) await run("INSERT INTO MANUTENZIONEEDILIZIA (prjGuid, tipo, data) VALUES ('g1', 'ca', ?)", [data])
    expect(await datiTabella('MANUTENZIONEEDILIZIA')).toEqual({ ok: true, value: undefined })
  })

  it('an unreadable record is a failure, not a missing form', async () => {
    // The text unescapes to `{broken`, which `JSON.parse` refuses, so `decodeStored` answers
    // 'unreadable'.
    await run("INSERT INTO NORMA (prjGuid, tipo, data) VALUES ('g1', 'norma', '%7Bbroken')")
    expect((await datiTabella('NORMA')).ok).toBe(false)
  })

  it('reads only the survey asked for', async () => {
    await run("INSERT INTO TECNICO (prjGuid, tipo, data) VALUES ('other', 'tecnico', ?)", [percentEscape('{"a":1}')])
    expect(await datiTabella('TECNICO')).toEqual({ ok: true, value: undefined })
    expect(await datiTabella('TECNICO', 'other')).toEqual({ ok: true, value: { a: 1 } })
  })

  it('the snapshot, or no record for a survey row without one', async () => {
    await run("INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES ('a', 'g1', ?)", [percentEscape('{"chkH":true}')])
    await run("INSERT INTO PROGETTO (nomePratica, prjGuid) VALUES ('b', 'g2')")
    expect(await leggiInfoGen()).toEqual({ ok: true, value: { chkH: true } })
    expect(await leggiInfoGen('PROGETTO', 'g2')).toEqual({ ok: true, value: undefined })
  })

  it('generator rows: counted and listed in order of creation, a never-saved row with null data', async () => {
    // 'x' is no record, yet it must come back as it is: the row readers do not decode.
    await run("INSERT INTO GENERATORIH (prjGuid, Guid, tipo, data) VALUES ('g1', 's1', 'generatorihpdc', 'x')")
    await run("INSERT INTO GENERATORIH (prjGuid, Guid) VALUES ('g1', 's2')")
    await run("INSERT INTO GENERATORIH (prjGuid, Guid) VALUES ('g2', 's3')")
    expect(await contaRigheTabella('GENERATORIH')).toEqual({ ok: true, value: 2 })
    expect(await leggiRigheTabella('GENERATORIH')).toEqual({ ok: true, value: [['x', 'generatorihpdc'], [null, null]] })
    expect(await leggiRigaTabella('GENERATORIH', 1)).toEqual({ ok: true, value: [null, null] })
    // The survey has two rows, so index 2 is past the end: a successful read with no row, not a
    // failure.
    expect(await leggiRigaTabella('GENERATORIH', 2)).toEqual({ ok: true, value: undefined })
    expect(await contaRigheTabella('GENERATORIC')).toEqual({ ok: true, value: 0 })
  })

  it('a table name outside the schema never reaches SQL', async () => {
    // The name is checked before the query, and the throw inside an async function arrives as a
    // rejection, not as `ok: false`.
    await expect(datiTabella('PROGETTO; DROP TABLE NORMA')).rejects.toThrow(/unknown table/)
  })

  it('a database that cannot be opened is a failure', async () => {
    const tk = freshApp()
    vi.spyOn(tk.databases, 'open').mockResolvedValue({ ok: false, error: 'unavailable', message: 'no storage' })
    expect(await datiTabella('NORMA')).toMatchObject({ ok: false })
    expect(await leggiRigheTabella('GENERATORIH')).toMatchObject({ ok: false })
  })

  it('removing a file that is not there answers at once', async () => {
    const tk = freshApp()
    await tk.documents.writeText('dati.xml', '<root/>')
    await cancellaFile('dati.xml')
    expect(await tk.documents.exists('dati.xml')).toBe(false)
    // The file is gone by now, so `exists` answers false and `remove` is not called.
    await expect(cancellaFile('dati.xml')).resolves.toBeUndefined()
  })
})
