/*
 * Checks that the support handle can read the survey database and the state but change neither.
 * Each test starts from new tables holding one survey, 'Scuola' with key 'k1'. A refused statement
 * must both answer `ok: false` and leave that row as it was.
 */
import { supportHandle } from './support'
import { creaTabelle } from './store/database'
import { freshApp, rows, run, state } from '../test/node/harness'

describe('support handle', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    freshApp({ os: 'other' })
    await creaTabelle()
    await run("INSERT INTO PROGETTO (nomePratica, prjGuid) VALUES ('Scuola', 'k1')")
  })
  afterEach(() => vi.restoreAllMocks())

  it('reads the survey database', async () => {
    expect(await supportHandle().query('SELECT nomePratica FROM PROGETTO WHERE prjGuid = ?', ['k1'])).toEqual({ ok: true, value: [['Scuola']] })
  })

  it.each([
    { case: 'a delete', sql: 'DELETE FROM PROGETTO' },
    { case: 'an update', sql: "UPDATE PROGETTO SET nomePratica = 'x'" },
    { case: 'a dropped table', sql: 'DROP TABLE PROGETTO' },
  ])('refuses $case and the survey stays', async ({ sql }) => {
    expect(await supportHandle().query(sql)).toMatchObject({ ok: false })
    // Read through the harness, so the check does not depend on the handle under test.
    expect(await rows('SELECT nomePratica, prjGuid FROM PROGETTO')).toEqual([['Scuola', 'k1']])
  })

  it('shows the state live and refuses to change it', () => {
    const handle = supportHandle()
    // Set after the handle is made, so a copy taken at creation would fail the next line.
    state.guid = 'k1'
    expect(handle.state.guid).toBe('k1')
    // The cast only lifts the compile-time `readonly`; the refusal checked is the one at run time.
    expect(() => ((handle.state as { guid: string }).guid = 'other')).toThrow(TypeError)
    expect(state.guid).toBe('k1')
    expect(Object.keys(handle)).toEqual(['query', 'state'])
  })
})
