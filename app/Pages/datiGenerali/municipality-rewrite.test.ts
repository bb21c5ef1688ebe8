/*
 * Checks what a change of municipality does to the records a survey already has in the database.
 * `given` seeds rows for survey 'rilievo' and for a second one, 'altro'; `rewrite` builds the
 * statements for a fixture municipality and runs them; `storedOf` parses what the tables then
 * hold. The last test calls the builder alone, because there the building itself must reject. The
 * tables and the municipality list are set up again before each test, so cases may alter both.
 */
import { freshApp, rows, run, state } from '../../../test/node/harness'
import { comuniFixture } from '../../../test/node/comuni-fixture'
import { creaTabelle } from '@app/store/database'
import { percentEscape } from '@app/store/escape'
import { parseStored } from '@app/store/snapshot'
import { involucro } from '../involucro/involucro-view-model'
import { pericolositasito } from '../pericolositasito/pericolositasito-view-model'
import { withDatabase } from '@app/store/database'
import type { Comune } from '@app/Utils/comuni'
import { municipalityStatements } from './municipality-rewrite'

/**
 * Same encoding as the data column: JSON first, then percent escapes, which `parseStored` undoes
 * in `storedOf`.
 */
const stored = (record: object) => percentEscape(JSON.stringify(record))

// The statements run as the general-data save runs them: in one transaction.
async function rewrite(entry: Comune) {
  // The builder only reads and returns statements; no row changes until the transaction below runs
  // them.
  const statements = await municipalityStatements('rilievo', entry)
  const done = await withDatabase((db) => db.transaction(statements))
  // Two results are nested here: the outer one tells whether the database could be used, the inner
  // one whether the transaction succeeded. Checking only the outer one would let a failed
  // transaction pass.
  expect(done.ok && done.value.ok).toBe(true)
}

// A stored envelope record as the envelope form would leave it (only the fields that matter here).
const envelope = () => ({
  pathimmagineE06: '', immagineE06: '', selzonaE06: 'B', selIzonaE06: 1, E06ngradigionro: '900', E06nlivmare: '5',
  E06tmin: '2', chksottotettoE06: true, E06umidita: '65', szonaE06: ['A', 'B', 'C', 'D', 'E', 'F'], isEditing: 'false',
  daButtare: 'x',
})
/**
 * Built on a complete new record, so that the rewritten one can be compared with the full field
 * list, key order included.
 */
const hazard = () => ({ ...pericolositasito.newRecord(), selzonaE16: 'Zona 4', selIzonaE16: 3, E16PGA: '0.123', isEditing: 'false' })

/**
 * Gives one item per row, which keeps two cases apart: no row reads as [], a row whose data is
 * NULL as [null].
 */
async function storedOf(table: string, guid = 'rilievo') {
  const found = await rows(`SELECT data FROM ${table} WHERE prjGuid = ?`, [guid])
  return found.map((r) => (r[0] === null ? null : parseStored(r[0] as string)))
}

describe('municipalityStatements', () => {
  beforeEach(async () => {
    freshApp()
    await creaTabelle()
    state.guid = 'rilievo'
    state.comuniA = comuniFixture()
  })

  // `hazard` has three states: left out or false inserts no row, true a full record, 'empty' a row
  // whose data column stays NULL because the INSERT does not name it.
  async function given(rowsOf: { envelope?: boolean; hazard?: boolean | 'empty'; evaluation?: boolean }) {
    if (rowsOf.envelope) await run("INSERT INTO INVOLUCRO (prjGuid, tipo, data) VALUES ('rilievo', 'involucro', ?)", [stored(envelope())])
    if (rowsOf.hazard === 'empty') await run("INSERT INTO PERICOLOSITASITO (prjGuid, tipo) VALUES ('rilievo', 'pericolositasito')")
    else if (rowsOf.hazard) await run("INSERT INTO PERICOLOSITASITO (prjGuid, tipo, data) VALUES ('rilievo', 'pericolositasito', ?)", [stored(hazard())])
    if (rowsOf.evaluation) await run("INSERT INTO GENERATOREVAL (prjGuid, tipo, data) VALUES ('rilievo', 'generatoreval', 'x')")
    // Another survey's rows must never be touched.
    await run("INSERT INTO INVOLUCRO (prjGuid, tipo, data) VALUES ('altro', 'involucro', ?)", [stored(envelope())])
    await run("INSERT INTO PERICOLOSITASITO (prjGuid, tipo, data) VALUES ('altro', 'pericolositasito', ?)", [stored(hazard())])
    await run("INSERT INTO GENERATOREVAL (prjGuid, tipo, data) VALUES ('altro', 'generatoreval', 'x')")
  }

  it('rewrites the envelope climate data (zone "6" keeps the zone) and the site-hazard zone ("2B"), then drops the evaluation', async () => {
    await given({ envelope: true, hazard: true, evaluation: true })
    await rewrite(state.comuniA.Cerreto)

    const [env] = await storedOf('INVOLUCRO')
    // Cerreto replaces the typed 900, 5 and 2 with 4200, 1540 and -12. Its zone "6" yields no zone
    // fields, so the stored 'B' with index 1 shows through the spread.
    expect(env).toMatchObject({ E06ngradigionro: '4200', E06nlivmare: '1540', E06tmin: '-12', selzonaE06: 'B', selIzonaE06: 1, chksottotettoE06: true })
    // The stored keys follow the order of the field list, not that of the old record. A key
    // outside the list is dropped, and a listed field that the record lacked is not added.
    expect(Object.keys(env!)).toEqual(involucro.fields.filter((f) => f in envelope()))
    const [site] = await storedOf('PERICOLOSITASITO')
    // Compares the whole record, so a change to E16PGA or another field would fail too. The index
    // counts from 0: 'Zona 4' had 3, 'Zona 2' has 1.
    expect(site).toEqual({ ...hazard(), selzonaE16: 'Zona 2', selIzonaE16: 1 })
    expect(Object.keys(site!)).toEqual([...pericolositasito.fields])
    expect(await rows("SELECT prjGuid FROM GENERATOREVAL")).toEqual([['altro']])
    // Equality with the seeded record, unlisted key included, proves that this row was not even
    // rebuilt with the same values.
    expect(await storedOf('INVOLUCRO', 'altro')).toEqual([envelope()])
    expect(await storedOf('PERICOLOSITASITO', 'altro')).toEqual([hazard()])
  })

  it.each([
    { case: 'no site-hazard row', hazardRow: false },
    { case: 'a site-hazard row without data', hazardRow: 'empty' as const },
  ])('keeps the evaluation with $case', async ({ hazardRow }) => {
    await given({ envelope: true, hazard: hazardRow, evaluation: true })
    await rewrite(state.comuniA['Forlì'])
    // The envelope is still rewritten: only the deletion of the evaluation depends on a readable
    // site-hazard record.
    expect((await storedOf('INVOLUCRO'))[0]).toMatchObject({ E06ngradigionro: '2087', E06tmin: '-5', selzonaE06: 'D', selIzonaE06: 3 })
    expect(await rows("SELECT prjGuid FROM GENERATOREVAL ORDER BY prjGuid")).toEqual([['altro'], ['rilievo']])
    // The rewrite must neither insert a missing row nor fill in one without data.
    expect(await storedOf('PERICOLOSITASITO')).toEqual(hazardRow === 'empty' ? [null] : [])
  })

  it('creates no envelope record for a survey without one, and still rewrites the site hazard', async () => {
    await given({ hazard: true, evaluation: true })
    await rewrite(state.comuniA['Forlì'])
    // An UPDATE is issued only for a record that was read, so a survey that never had an envelope
    // does not gain one.
    expect(await storedOf('INVOLUCRO')).toEqual([])
    expect((await storedOf('PERICOLOSITASITO'))[0]).toMatchObject({ selzonaE16: 'Zona 2', selIzonaE16: 1, E16PGA: '0.123' })
    expect(await rows("SELECT prjGuid FROM GENERATOREVAL")).toEqual([['altro']])
  })

  // The stored envelope holds degree days 900, altitude 5 and minimum temperature 2, typed by hand.
  it.each([
    { case: 'no design temperature', entry: () => comuniFixture().Milano, expected: { E06ngradigionro: '2404', E06nlivmare: '122', E06tmin: '2' } },
    { case: 'empty degree days and altitude', entry: () => ({ ...comuniFixture().Milano, GradiGiorno: '', Altitudine: '' }), expected: { E06ngradigionro: '900', E06nlivmare: '5', E06tmin: '2' } },
    { case: 'no degree-days or altitude field at all', entry: () => comuniFixture().Orosei, expected: { E06ngradigionro: '900', E06nlivmare: '5', E06tmin: '2', selzonaE06: 'C', selIzonaE06: 2 } },
  ])('keeps the typed climate values the municipality has none for: $case', async ({ entry, expected }) => {
    // Empty and missing values are filtered out before the spread, so the stored 900, 5 and 2
    // survive. The zone takes a separate path, which is why Orosei still moves the envelope to 'C'
    // with index 2 although it lacks the other figures.
    await given({ envelope: true })
    await rewrite(entry())
    expect((await storedOf('INVOLUCRO'))[0]).toMatchObject(expected)
  })

  it('leaves an unreadable envelope record alone and goes on', async () => {
    // The escape decodes to an opening brace, but the text after it is no JSON, so the record
    // cannot be parsed. `given` is then called without `envelope`, which would add a second row
    // for the same survey.
    await run("INSERT INTO INVOLUCRO (prjGuid, tipo, data) VALUES ('rilievo', 'involucro', '%7Bnot json')")
    await given({ hazard: true, evaluation: true })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await rewrite(state.comuniA.Cerreto)
    // Reads the raw column, since `storedOf` would try to parse the text that must have stayed as
    // it was.
    expect(await rows("SELECT data FROM INVOLUCRO WHERE prjGuid = 'rilievo'")).toEqual([['%7Bnot json']])
    expect((await storedOf('PERICOLOSITASITO'))[0]).toMatchObject({ selzonaE16: 'Zona 2' })
    vi.restoreAllMocks()
  })

  it('rejects when a record cannot be read, so that the save stores nothing', async () => {
    await given({ envelope: true, hazard: true, evaluation: true })
    // The envelope is read first and still succeeds, so the failure comes when one statement has
    // already been collected. The promise must reject rather than hand back that partial list.
    await run('DROP TABLE PERICOLOSITASITO')
    await expect(municipalityStatements('rilievo', state.comuniA.Cerreto)).rejects.toThrow(/PERICOLOSITASITO/)
  })
})
