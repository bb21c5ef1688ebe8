/*
 * Checks the start-up sequence, the keys from createGuid and which module names the page registry
 * accepts. The start-up cases go through startRun, which loads the modules anew for each start, so
 * a second start in one test behaves like a relaunch on the directory handed to it.
 */
import { createGuid } from './guid'
import { snapshotKeys, startValue } from './state'

describe('start-up', () => {
  async function startRun(debugMode: 0 | 1, dir?: string) {
    // Has to come before the imports: the harness and the app are then loaded afresh together, and
    // the state filled through h.state is the one start() resets.
    vi.resetModules()
    const h = await import('../test/node/harness')
    const tk = h.freshApp({ dir, os: 'other' })
    // Leftovers of an earlier survey. Without them the checks after start() could pass on a state
    // that was never reset.
    Object.assign(h.state, { guid: 'old', tipoStruttura: 'ca', chkC: false, immagineCorrente: 'x' })
    const { start } = await import('./app')
    await start({ debugMode })
    return { tk, h }
  }

  it('sets every survey variable to its start value and opens the home page', async () => {
    const { tk, h } = await startRun(0)
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
    expect(h.state).toMatchObject({ guid: '', immagineCorrente: '', guidScheda: undefined, codiceScuola: undefined, comuniA: {} })
    for (const key of snapshotKeys) expect(h.state[key]).toEqual(startValue(key))
  })

  it.each([
    { debugMode: 0 as const, surveys: 1 },
    { debugMode: 1 as const, surveys: 0 },
  ])('with the debug switch at $debugMode an existing survey database keeps $surveys surveys', async ({ debugMode, surveys }) => {
    const first = await startRun(0)
    await first.h.run("INSERT INTO PROGETTO (nomePratica, prjGuid) VALUES ('a', 'b')")
    const again = await startRun(debugMode, first.tk.dir)
    // With debugMode 1 the expected 0 means that the table exists again and is empty, not that it
    // is missing. waitFor repeats the query until the count matches or its time runs out.
    await vi.waitFor(async () => expect(await again.h.rows('SELECT count(*) FROM PROGETTO')).toEqual([[surveys]]))
  })
})

describe('createGuid', () => {
  it('gives distinct keys that are safe at the start of a file name', () => {
    const keys = new Set(Array.from({ length: 2000 }, createGuid))
    expect(keys.size).toBe(2000)
    // The 4 opening the third group and the 8, 9, a or b opening the fourth are the version and
    // variant digits of a random UUID.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})

describe('page registry', () => {
  it.each([
    { moduleName: 'main-page', page: true },
    { moduleName: 'Pages/impianti/impianti', page: true },
    { moduleName: 'Pages/datiGenerali/municipality-pick', page: false },
    { moduleName: 'Pages/impianti/impianti-view-model', page: false },
    { moduleName: 'Pages/nonesiste/nonesiste', page: false },
    { moduleName: 'Pages/generatorih.pdc/generatorih.pdc', page: false },
    { moduleName: '../toolkit/toolkit', page: false },
  ])('$moduleName is a page: $page', async ({ moduleName, page }) => {
    const { pageRegistry } = await import('./pages')
    // A name that is no page must resolve to undefined; a rejected promise would fail the case.
    expect((await pageRegistry.codeBehind(moduleName)) !== undefined).toBe(page)
  })
})
