import type { Handler, PageEvent } from '@toolkit/frame/frame'
import { messageOf } from '@toolkit/result'
import { tk } from '@toolkit/toolkit'
import { toRaw } from 'vue'
import { state } from '../state'
import { saveRecord } from '../store/records'
import type { FormTable } from '../store/schema'
import type { RecordDeclaration } from './define-record'
import type { FormRecord } from './form'

// The pages that show what they compute from the survey's stored records (the energy evaluation, the
// interventions): nothing to type, no edit mode. Every load resets the record and starts a run;
// every departure stores what the run computed, once it has ended.

/** One computation of a result page, for the survey open when the page was loaded. */
export interface ResultRun<R> {
  /** Survey key the run reads and stores under. */
  readonly guid: string
  /** Whether this is still the page's latest run: once a newer load has begun, the run writes nothing. */
  readonly current: boolean
  /** Lays `values` over the page's record while the run is current; answers whether it did. */
  show(values: Partial<R>): boolean
  /** Ends the run without a result: the survey's stored record stays as it is, and the console says why. */
  stop(why: string): void
}

export interface ResultPageConfig<R extends FormRecord> {
  /** Module path of the page. */
  moduleName: string
  /** The record declaration; its defaults are what every load starts from, its fields the stored keys in order. */
  record: RecordDeclaration<R>
  table: FormTable
  /** Written into `tipo` when the row is inserted. */
  tipo: string
  /** Tables another result page stores: a run waits for their pending store before it reads anything. */
  readsAfter?: readonly FormTable[]
  /** The computation; it reads the survey `run.guid` and shows its results through `run.show`. */
  compute(run: ResultRun<R>): Promise<void>
}

export interface ResultPage<R> {
  /** The handlers table a page exports as `handlers`: `loaded`, `salva` (every departure) and `indietro`. */
  readonly handlers: Record<string, Handler>
  /** The page's record, one for the whole run of the application. */
  readonly record: R
  /** Settles when the latest run has ended. */
  computed(): Promise<void>
}

// The latest store of each result table, so that a page reading it waits for it.
const pendingStores = new Map<FormTable, Promise<unknown>>()

interface Run<R> extends ResultRun<R> {
  stopped: boolean
  done: Promise<void>
}

export function createResultPage<R extends FormRecord>(config: ResultPageConfig<R>): ResultPage<R> {
  const { record: declaration, moduleName } = config
  const record = declaration.ownRecord(declaration.newRecord())
  let token = 0
  let latest: Run<R> | undefined

  function begin(): Run<R> {
    const own = ++token
    const run: Run<R> = {
      guid: state.guid,
      get current() {
        return own === token
      },
      show(values) {
        if (!run.current || run.stopped) return false
        Object.assign(record, values)
        return true
      },
      stop(why) {
        if (run.stopped) return
        run.stopped = true
        if (run.current) console.log(`${moduleName}.loaded: ${why}; the stored record stays`)
      },
      stopped: false,
      done: Promise.resolve(),
    }
    return run
  }

  async function execute(run: Run<R>) {
    // A store that failed has said so already; the run reads whatever is stored.
    await Promise.all((config.readsAfter ?? []).map((table) => pendingStores.get(table)?.catch(() => undefined)))
    if (!run.current) return
    try {
      await config.compute(run)
    } catch (err) {
      run.stop(messageOf(err))
    }
  }

  // Leaving waits for the running computation: what is stored is always a finished run.
  async function storeLatest(): Promise<void> {
    const run = latest
    if (!run) return
    await run.done
    // A newer load has the record now, and stores it when the page is left again.
    if (!run.current || run.stopped) return
    ;(record as FormRecord).isEditing = 'false'
    await saveRecord({ guid: run.guid, table: config.table, tipo: config.tipo, record: { ...toRaw(record) }, fields: declaration.fields })
  }

  const salva: Handler = () => {
    const stored = storeLatest()
    pendingStores.set(config.table, stored)
    return stored
  }
  const handlers: Record<string, Handler> = {
    loaded({ object: page }: PageEvent) {
      const run = begin()
      Object.assign(record, declaration.newRecord())
      page.bindingContext = record
      latest = run
      run.done = execute(run)
    },
    salva,
    navigatingFrom: salva,
    // A reload or a closed tab never leaves the page: what it computed is stored as on leaving.
    pageHidden: salva,
    async indietro() {
      await tk.frame.goBack()
    },
  }

  return {
    handlers,
    record,
    computed: () => latest?.done ?? Promise.resolve(),
  }
}
