import type { Connection } from '@toolkit/db/db'
import { toRaw } from 'vue'
import { state } from '../state'
import { withDatabase } from './database'
import { percentEscape } from './escape'
import { checkedTable, insertedWithoutTipo, type FormTable } from './schema'
import { parseStored, salvaInfoGen } from './snapshot'

export interface SaveOptions {
  table: FormTable
  /** Written into `tipo` when the row is inserted; ignored for the tables inserted without it. */
  tipo?: string
  record: object
  /** Whether the snapshot is written first. */
  snapshot?: boolean
  /** Page-only keys that are never stored (suggestion lists, generator lists). */
  omit?: readonly string[]
  /** Runs on the operation's connection after the record statements (e.g. the structure type of a row). */
  after?: (db: Connection) => Promise<boolean>
}

/** The stored text of a record: its fields in order, without page-only keys, percent-escaped JSON. */
export function recordText(record: object, omit: readonly string[] = []): string {
  const plain: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(toRaw(record))) if (!omit.includes(key)) plain[key] = value
  return percentEscape(JSON.stringify(plain))
}

/**
 * Saves a form's record for the current survey: the snapshot first when asked, then UPDATE of the
 * survey's row and INSERT only when the update changed no row. Ends with true only when every
 * statement succeeded; a failed statement is logged and the following ones still run.
 */
export async function saveRecord(options: SaveOptions): Promise<boolean> {
  const table = checkedTable(options.table)
  const text = recordText(options.record, options.omit)
  const done = await withDatabase(async (db) => {
    let stored = true
    if (options.snapshot) stored = (await salvaInfoGen(db)) && stored
    const updated = await db.execute(`UPDATE ${table} SET data = ? where prjGuid = ?`, [text, state.guid])
    if (!updated.ok) {
      console.log(`UPDATE ${table}: ${updated.message}`)
      stored = false
    } else if (updated.value.changes === 0) {
      const inserted = insertedWithoutTipo.includes(options.table)
        ? await db.execute(`INSERT INTO ${table} (prjGuid, data) VALUES (?, ?)`, [state.guid, text])
        : await db.execute(`INSERT INTO ${table} (prjGuid, tipo, data) VALUES (?, ?, ?)`, [state.guid, options.tipo ?? null, text])
      if (!inserted.ok) {
        console.log(`INSERT ${table}: ${inserted.message}`)
        stored = false
      }
    }
    if (options.after) stored = (await options.after(db)) && stored
    return stored
  })
  return done.ok && done.value
}

export type LoadResult<R> =
  | { status: 'record'; record: R; row: unknown[] | undefined }
  /** No row, a row without data, or data that does not read back as a record. */
  | { status: 'none'; row: unknown[] | undefined }
  | { status: 'failed' }

/** Reads the current survey's record of a form table and builds it with the form's constructor. */
export async function loadRecord<R>(table: FormTable, construct: (info: Record<string, unknown>) => R): Promise<LoadResult<R>> {
  const name = checkedTable(table)
  const guid = state.guid
  const done = await withDatabase((db) => db.first(`SELECT * FROM ${name} where prjGuid=?`, [guid]))
  if (!done.ok || !done.value.ok) {
    console.log(`SELECT ${name}: ${done.ok ? (done.value as { message: string }).message : done.message}`)
    return { status: 'failed' }
  }
  const row = done.value.value
  const data = row?.[3]
  if (typeof data !== 'string' || data === '') return { status: 'none', row }
  const info = parseStored(data)
  if (!info) {
    console.log(`${name}: stored record of ${guid} is unreadable`)
    return { status: 'none', row }
  }
  return { status: 'record', record: construct(info), row }
}
