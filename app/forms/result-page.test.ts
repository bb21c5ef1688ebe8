/*
 * Checks how a result page runs its computation, shows the values and stores them on departure,
 * against real tables created before the tests. A gate holds a run open until the test releases
 * it, which makes overlaps between loads and departures repeatable. The survey key in the shared
 * state is changed between steps to show which run a stored row belongs to.
 */
import type { Page } from '@toolkit/frame/frame'
import { freshApp, rows, state } from '../../test/node/harness'
import { creaTabelle } from '../store/database'
import { percentUnescape } from '../store/escape'
import { defineRecord } from './define-record'
import { createResultPage, type ResultRun } from './result-page'

const declaration = defineRecord({
  fields: ['risultato', 'nota', 'isEditing'],
  defaults: { risultato: '', nota: 'in attesa', isEditing: 'false' },
})
type Risultato = ReturnType<typeof declaration.newRecord>

/** A result page whose runs wait until the test lets each of them go on. */
function pageWithGates() {
  // One resolver per run that has reached its computation, in the order they got there; index 0 is
  // the first.
  const gates: Array<(values: Partial<Risultato>) => void> = []
  // What `show` answered for the released runs, in order of release: false for a run overtaken by
  // a newer load.
  const shown: boolean[] = []
  const result = createResultPage<Risultato>({
    moduleName: 'Pages/prova/prova',
    record: declaration,
    table: 'INTERVENTI',
    tipo: 'prova',
    async compute(run: ResultRun<Risultato>) {
      const values = await new Promise<Partial<Risultato>>((resolve) => gates.push(resolve))
      shown.push(run.show(values))
    },
  })
  const page: Page = { moduleName: 'Pages/prova/prova', bindingContext: undefined, navigationContext: undefined }
  const event = { eventName: 'loaded', object: page }
  return {
    ...result,
    page,
    shown,
    load: () => result.handlers.loaded(event),
    leave: () => result.handlers.navigatingFrom({ ...event, eventName: 'navigatingFrom' }) as Promise<void>,
    /** Waits until run `n` (0-based) is computing. */
    started: (n: number) => vi.waitFor(() => expect(gates[n]).toBeDefined()),
    // A load reaches its computation only after an asynchronous step, so the gate may not exist
    // yet when the test asks for it.
    async release(n: number, values: Partial<Risultato>) {
      await vi.waitFor(() => expect(gates[n]).toBeDefined())
      gates[n](values)
    },
  }
}

/**
 * The data column holds percent-escaped JSON, so it is unescaped before parsing.
 */
const storedRows = async () =>
  (await rows('SELECT prjGuid, tipo, data FROM INTERVENTI')).map(([guid, tipo, data]) => [guid, tipo, JSON.parse(percentUnescape(String(data)))])

describe('result page', () => {
  beforeEach(async () => {
    freshApp()
    await creaTabelle()
    state.guid = 'S1'
  })
  afterEach(() => vi.restoreAllMocks())

  it('every load shows the start values at once, and the run lays its results over them', async () => {
    const p = pageWithGates()
    p.load()
    // No await before these checks: the load binds and resets the record synchronously, before its
    // run computes.
    expect(p.page.bindingContext).toBe(p.record)
    expect(p.record).toEqual({ risultato: '', nota: 'in attesa', isEditing: 'false' })
    // The empty `nota` replaces the default too, since a value given as '' is laid over like any
    // other.
    await p.release(0, { risultato: 'Buono', nota: '' })
    await p.computed()
    expect(p.record).toMatchObject({ risultato: 'Buono', nota: '' })
    p.load()
    expect(p.record).toMatchObject({ risultato: '', nota: 'in attesa' })
  })

  it('a newer load makes the older run write nothing, and a departure waiting for that older run stores nothing of it', async () => {
    const p = pageWithGates()
    p.load()
    await p.started(0)
    // Left unawaited on purpose: the departure has picked run 0 and now waits for it to end, while
    // the second load below overtakes it.
    const firstDeparture = p.leave()
    // Changed before the second load, because a run takes its survey key when it begins: run 0
    // keeps S1, run 1 gets S2.
    state.guid = 'S2'
    p.load()
    await p.release(0, { risultato: 'vecchio' })
    await firstDeparture
    expect(p.record.risultato).toBe('')
    expect(await rows('SELECT count(*) FROM INTERVENTI')).toEqual([[0]])
    await p.release(1, { risultato: 'nuovo' })
    await p.leave()
    expect(p.shown).toEqual([false, true])
    // The single row comes from run 1; `nota` keeps its default because the released values held
    // only `risultato`.
    expect(await storedRows()).toEqual([['S2', 'prova', { risultato: 'nuovo', nota: 'in attesa', isEditing: 'false' }]])
  })

  it('every departure stores the finished run under the survey it was loaded for, updating its one row', async () => {
    const p = pageWithGates()
    p.load()
    await p.release(0, { risultato: 'primo' })
    await p.leave()
    p.load()
    // The run already holds S1, so this change must not move its result to S9.
    state.guid = 'S9'
    await p.release(1, { risultato: 'secondo' })
    await p.leave()
    expect(await storedRows()).toEqual([['S1', 'prova', { risultato: 'secondo', nota: 'in attesa', isEditing: 'false' }]])
  })

  it('a computation that throws stores nothing and says so on the console; the page stays usable', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    let calls = 0
    const result = createResultPage<Risultato>({
      moduleName: 'Pages/prova/prova',
      record: declaration,
      table: 'INTERVENTI',
      tipo: 'prova',
      async compute(run) {
        // The throw is caught by the page, which marks the run as stopped; the departure then
        // returns before saving.
        if (++calls === 1) throw new Error('guasto')
        run.show({ risultato: 'ok' })
      },
    })
    const page: Page = { moduleName: 'Pages/prova/prova', bindingContext: undefined, navigationContext: undefined }
    result.handlers.loaded({ eventName: 'loaded', object: page })
    // Waits for the failed run to end, so the console message is there when it is checked below.
    await result.handlers.navigatingFrom({ eventName: 'navigatingFrom', object: page })
    expect(log).toHaveBeenCalledWith('Pages/prova/prova.loaded: guasto; the stored record stays')
    expect(await rows('SELECT count(*) FROM INTERVENTI')).toEqual([[0]])
    // A new load begins a fresh run that is not stopped, so this second result is stored.
    result.handlers.loaded({ eventName: 'loaded', object: page })
    await result.handlers.navigatingFrom({ eventName: 'navigatingFrom', object: page })
    expect((await storedRows())[0][2]).toMatchObject({ risultato: 'ok' })
  })
})
