import type { Connection, OpenError } from '@toolkit/db/db'
import { fail, type Result } from '@toolkit/result'
import { tk } from '@toolkit/toolkit'
import { noteSave } from './persistence'
import { DATABASE_NAME, createTableSql, tables } from './schema'

/** The user sees this when another tab holds the database. */
export const lockedMessage =
  "L'applicazione è già aperta in un'altra scheda o finestra del browser. Chiudi le altre schede e ricarica questa pagina."

let lockedReported = false
let refusedNow: Refusal | undefined

/** Why the database cannot be had here, as long as it cannot. */
export type Refusal = Extract<OpenError, 'locked' | 'unsupported'>

/**
 * Why the last attempt to open the database failed for good: another tab holds it, or this browser
 * cannot keep one. Undefined after an open that succeeded, or failed otherwise.
 */
export function databaseRefusal(): Refusal | undefined {
  return refusedNow
}

/**
 * One database operation: opens `PROGETTI_E`, runs `work` and closes the connection whatever happens.
 * A database held by another tab is told to the user once per run.
 */
export async function withDatabase<T>(work: (db: Connection) => Promise<T>): Promise<Result<T, OpenError>> {
  const opened = await tk.databases.open(DATABASE_NAME)
  refusedNow = !opened.ok && opened.error !== 'unavailable' ? opened.error : undefined
  if (!opened.ok) {
    if (opened.error === 'locked' && !lockedReported) {
      lockedReported = true
      void tk.dialogs.alert({ title: 'Attenzione', message: lockedMessage })
    }
    return fail(opened.error, opened.message)
  }
  try {
    return { ok: true, value: await work(watchingSaves(opened.value)) }
  } finally {
    await opened.value.close()
  }
}

// Every save of the application goes through a connection of withDatabase.
function watchingSaves(db: Connection): Connection {
  return {
    ...db,
    async execute(sql, params) {
      const done = await db.execute(sql, params)
      if (done.ok && done.value.changes > 0) noteSave()
      return done
    },
    async transaction(statements) {
      const done = await db.transaction(statements)
      if (done.ok && done.value.some((result) => result !== null && result.changes > 0)) noteSave()
      return done
    },
  }
}

/** Creates the missing tables. Ends with false when the database could not be opened. */
export async function creaTabelle(): Promise<boolean> {
  const done = await withDatabase(async (db) => {
    const version = await db.first('PRAGMA user_version')
    if (!version.ok) console.log('Errore database ULMO')
    else console.log(`database version ${String(version.value?.[0])}`)
    // Whatever the version says: a table may have gone missing since the database was made.
    const found = await db.all("SELECT name FROM sqlite_master WHERE type = 'table'")
    if (!found.ok) console.log(`sqlite_master: ${found.message}`)
    const present = new Set(found.ok ? found.value.map(([name]) => name) : [])
    const missing = tables.filter(([name]) => !present.has(name))
    if (missing.length > 0) await creaSchema(db, missing)
  })
  if (!done.ok) console.log(`We failed to open database 2 ${done.message}`)
  return done.ok
}

// The missing tables in one commit; should that fail, each on its own, its error passed over.
async function creaSchema(db: Connection, missing: typeof tables): Promise<void> {
  const creates = missing.map(([name, columns]) => ({ sql: createTableSql(name, columns) }))
  const created = await db.transaction(creates)
  if (created.ok) return
  console.log(`CREATE TABLE: ${created.message}`)
  for (const [i, { sql }] of creates.entries()) {
    const one = await db.execute(sql)
    if (!one.ok) console.log(`CREATE TABLE ${missing[i][0]}: ${one.message}`)
  }
}
