// Runs of the evaluation and interventions pages: a survey S1 whose records a test stores as the forms
// would, the pages' modules of the run, and a database that can be made slow or failing.
import type { Connection } from '@toolkit/db/db'
import { fail } from '@toolkit/result'
import { percentEscape, percentUnescape } from '@app/store/escape'
import { recordText } from '@app/store/records'
import { formRun, type FormRun } from './form-run'

export const evaluation = 'Pages/generatoreval/generatoreval'
export const interventions = 'Pages/Interventi/Interventi'

export interface AssessmentRun extends FormRun {
  evaluationPage: typeof import('@app/Pages/generatoreval/generatoreval')
  interventionsPage: typeof import('@app/Pages/Interventi/Interventi')
  /** Stores a form's record as its page does (`tipo` the table's name in lower case). */
  store(table: string, record: Record<string, unknown>, guid?: string): Promise<void>
  /** Stores a row of a form table with `data` exactly as given (empty, unreadable, absent). */
  storeData(table: string, data: string | null, guid?: string): Promise<void>
  /** Stores a generator row; `record` null leaves `data` empty, a text is stored as it stands. */
  storeGenerator(table: string, tipo: string | null, record: Record<string, unknown> | string | null, guid?: string): Promise<void>
  /** The stored record of a table, keys in stored order; undefined without a row. */
  stored(table: string, guid?: string): Promise<Record<string, unknown> | undefined>
  /** Every later query waits `ms` first; a query on a table named in `failing` fails. */
  database(options: { ms?: number; failing?: readonly string[] }): void
}

export async function assessmentRun(): Promise<AssessmentRun> {
  const r = await formRun()
  await r.survey('S1')
  const evaluationPage = await import('@app/Pages/generatoreval/generatoreval')
  const interventionsPage = await import('@app/Pages/Interventi/Interventi')
  let generatorKey = 0
  return {
    ...r,
    evaluationPage,
    interventionsPage,
    async store(table, record, guid = 'S1') {
      await r.h.run(`INSERT INTO ${table} (prjGuid, tipo, data) VALUES (?, ?, ?)`, [guid, table.toLowerCase(), recordText(record)])
    },
    async storeData(table, data, guid = 'S1') {
      await r.h.run(`INSERT INTO ${table} (prjGuid, tipo, data) VALUES (?, ?, ?)`, [guid, table.toLowerCase(), data])
    },
    async storeGenerator(table, tipo, record, guid = 'S1') {
      const data = record === null ? null : typeof record === 'string' ? record : percentEscape(JSON.stringify(record))
      await r.h.run(`INSERT INTO ${table} (prjGuid, Guid, tipo, data) VALUES (?, ?, ?, ?)`, [guid, `G${++generatorKey}`, tipo, data])
    },
    async stored(table, guid = 'S1') {
      const found = await r.h.rows(`SELECT data FROM ${table} WHERE prjGuid = ?`, [guid])
      return found.length === 0 ? undefined : (JSON.parse(percentUnescape(String(found[0][0]))) as Record<string, unknown>)
    },
    database({ ms = 0, failing = [] }) {
      const open = r.tk.databases.open.bind(r.tk.databases)
      const touches = (sql: string) => failing.some((table) => new RegExp(`\\b${table}\\b`).test(sql))
      const wait = () => new Promise((resolve) => setTimeout(resolve, ms))
      vi.spyOn(r.tk.databases, 'open').mockImplementation(async (name) => {
        const opened = await open(name)
        if (!opened.ok) return opened
        const db = opened.value
        const query = <K extends 'first' | 'all'>(kind: K): Connection[K] =>
          (async (sql: string, params?: readonly (string | number | null)[]) => {
            await wait()
            return touches(sql) ? fail('failed', `no such table: ${sql}`) : db[kind](sql, params)
          }) as Connection[K]
        return { ok: true, value: { ...db, first: query('first'), all: query('all') } }
      })
    },
  }
}
