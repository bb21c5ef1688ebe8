import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { messageOf } from '../result'
import type { Changes, SqlParam } from './db'
import type { DbFailure, DbReplies, DbReply, DbRequest } from './db-protocol'
import { databaseFileName } from './names'
import { looksLikeQuery, notReadOnly } from './read-only'
import { runStatements } from './transaction'

// Held for the life of this worker: the access handles of the pool are exclusive to one tab anyway,
// and the lock lets a second tab say 'locked' without touching the pool's files.
const LOCK_NAME = 'rilievi-databases'
// A reloaded page may start before the old page's worker is gone and has let go of lock and handles.
const LOCK_WAIT_MS = 2000
const BUSY_RETRIES = 8
const BUSY_PAUSE_MS = 250

class Refusal extends Error {
  constructor(
    readonly error: DbFailure,
    message: string,
  ) {
    super(message)
  }
}

let engine: Sqlite3Static | undefined
let pool: SAHPoolUtil | undefined
let lockHeld = false
const databases = new Map<string, Database>()

async function storage(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  if (!lockHeld) await takeLock()
  if (!engine) {
    try {
      engine = await sqlite3InitModule()
    } catch (err) {
      throw new Refusal('unavailable', messageOf(err))
    }
  }
  pool ??= await installPool(engine)
  return { sqlite3: engine, pool }
}

async function takeLock(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks
  if (!locks) return
  const granted = await new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve(true)
        return new Promise<never>(() => {})
      })
      .catch((err: unknown) => {
        if (err instanceof DOMException && (err.name === 'TimeoutError' || err.name === 'AbortError')) resolve(false)
        else reject(new Refusal('unavailable', messageOf(err)))
      })
  })
  if (!granted) throw new Refusal('locked', 'the databases are in use in another tab or window')
  lockHeld = true
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      // preserveOnInitFailure: a failed start must never wipe the pool another tab is using.
      return await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true } as Parameters<
        Sqlite3Static['installOpfsSAHPoolVfs']
      >[0])
    } catch (err) {
      if (!handleBusy(err)) throw new Refusal('unavailable', messageOf(err))
      if (attempt >= BUSY_RETRIES) throw new Refusal('locked', messageOf(err))
      await new Promise((resolve) => setTimeout(resolve, BUSY_PAUSE_MS))
    }
  }
}

// Chromium says NoModificationAllowedError for a file whose access handle another context holds; WebKit InvalidStateError.
const handleBusy = (err: unknown) =>
  err instanceof DOMException && (err.name === 'NoModificationAllowedError' || err.name === 'InvalidStateError')

const fileOf = (name: string) => '/' + databaseFileName(name)

function opened(name: string): Database {
  const db = databases.get(name)
  if (!db) throw new Refusal('failed', `database ${name} is not open`)
  return db
}

function rowsOf(db: Database, sql: string, params: SqlParam[], limit: number, readOnly = false): unknown[][] {
  if (readOnly && !looksLikeQuery(sql)) throw new Refusal('failed', notReadOnly)
  const stmt = db.prepare(sql)
  try {
    if (readOnly && engine!.capi.sqlite3_stmt_readonly(stmt) === 0) throw new Refusal('failed', notReadOnly)
    if (params.length > 0) stmt.bind(params)
    const rows: unknown[][] = []
    while (rows.length < limit && stmt.step()) rows.push(stmt.get([]))
    return rows
  } finally {
    stmt.finalize()
  }
}

function execute(db: Database, sql: string, params: readonly SqlParam[]): Changes {
  const before = Number(db.changes(true))
  rowsOf(db, sql, [...params], Infinity)
  // sqlite3_changes() keeps the count of the last INSERT/UPDATE/DELETE; a statement that changed nothing reports 0.
  const changes = Number(db.changes(true)) === before ? 0 : Number(db.changes())
  return { changes, lastInsertId: Number(engine!.capi.sqlite3_last_insert_rowid(db)) }
}

type Handlers = { [K in DbRequest['kind']]: (request: Extract<DbRequest, { kind: K }>) => Promise<DbReplies[K]> | DbReplies[K] }

const handlers: Handlers = {
  async open({ name }) {
    const { pool } = await storage()
    if (databases.has(name)) return {}
    try {
      const file = fileOf(name)
      if (!pool.getFileNames().includes(file) && Number(pool.getCapacity()) - Number(pool.getFileCount()) < 3) {
        // Room for the database, its journal and a temporary file.
        await pool.addCapacity(3)
      }
      databases.set(name, new pool.OpfsSAHPoolDb(file))
    } catch (err) {
      throw new Refusal('unavailable', messageOf(err))
    }
    return {}
  },
  async exists({ name }) {
    const { pool } = await storage()
    return { exists: pool.getFileNames().includes(fileOf(name)) }
  },
  async remove({ name }) {
    const { pool } = await storage()
    const file = fileOf(name)
    databases.get(name)?.close()
    databases.delete(name)
    pool.unlink(file)
    pool.unlink(file + '-journal')
    return {}
  },
  execute({ name, sql, params }) {
    return { changes: execute(opened(name), sql, params) }
  },
  transaction({ name, statements }) {
    const db = opened(name)
    db.exec('BEGIN IMMEDIATE')
    try {
      const results = runStatements(statements, (s) => execute(db, s.sql, s.params ?? []))
      db.exec('COMMIT')
      return { results }
    } catch (err) {
      // Some errors end the transaction by themselves; the first error is the one to report.
      try {
        db.exec('ROLLBACK')
      } catch {
        /* already rolled back */
      }
      throw err
    }
  },
  first({ name, sql, params }) {
    return { rows: rowsOf(opened(name), sql, params, 1) }
  },
  all({ name, sql, params }) {
    return { rows: rowsOf(opened(name), sql, params, Infinity) }
  },
  read({ name, sql, params }) {
    return { rows: rowsOf(opened(name), sql, params, Infinity, true) }
  },
}

async function reply(request: DbRequest): Promise<DbReply> {
  try {
    const handler = handlers[request.kind] as (request: DbRequest) => Promise<object> | object
    return { id: request.id, ok: true, ...(await handler(request)) } as DbReply
  } catch (err) {
    const error = err instanceof Refusal ? err.error : 'failed'
    return { id: request.id, ok: false, error, message: messageOf(err) }
  }
}

// One request at a time, in arrival order: opening the pool is asynchronous and must not let later requests overtake.
let tail: Promise<void> = Promise.resolve()
self.addEventListener('message', (event: MessageEvent<DbRequest>) => {
  tail = tail.then(async () => self.postMessage(await reply(event.data)))
})
