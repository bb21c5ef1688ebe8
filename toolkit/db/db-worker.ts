import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { messageOf } from '../result'
import type { Changes, SqlParam } from './db'
import type { DbFailure, DbReplies, DbReply, DbRequest, DbWaiting } from './db-protocol'
import { databaseFileName } from './names'
import { looksLikeQuery, notReadOnly } from './read-only'
import { runStatements } from './transaction'

// Held while this worker has the pool open: the access handles of the pool are exclusive to one tab
// anyway, and the lock lets a second tab say 'locked' without touching the pool's files. A page kept
// in the browser's back/forward cache gives both up (`release`) and takes them again when it is used.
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
/** Lets go of the lock; set while it is held. */
let releaseLock: (() => void) | undefined
const databases = new Map<string, Database>()

async function storage(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  const missing = missingStorage()
  if (missing) throw new Refusal('unsupported', missing)
  if (!releaseLock) await takeLock()
  try {
    if (!engine) {
      try {
        engine = await sqlite3InitModule()
      } catch (err) {
        throw new Refusal('unavailable', messageOf(err))
      }
    }
    const sqlite3 = engine
    if (!pool) pool = await whileBusy(() => installPool(sqlite3))
    else if (pool.isPaused()) await whileBusy(() => pool!.unpauseVfs())
    return { sqlite3, pool }
  } catch (err) {
    // No database here: holding the lock would only refuse the next page of this browser.
    letGoOfLock()
    throw err
  }
}

/** What this browser lacks to keep a database, in words for the log; undefined when it has it all. */
function missingStorage(): string | undefined {
  if (typeof WebAssembly === 'undefined') return 'no WebAssembly'
  if (typeof navigator.storage?.getDirectory !== 'function') return 'no origin-private file system'
  const file = globalThis.FileSystemFileHandle?.prototype as (FileSystemFileHandle & { createSyncAccessHandle?: unknown }) | undefined
  if (typeof file?.createSyncAccessHandle !== 'function') return 'no synchronous access handles'
  return undefined
}

async function takeLock(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks
  if (!locks) {
    releaseLock = () => {}
    return
  }
  if (await holdLock(locks, { ifAvailable: true })) return
  // Held elsewhere: the page may say so at once, while the wait for a page that is going away runs.
  if (answering !== undefined) self.postMessage({ id: answering, waiting: 'locked' } satisfies DbWaiting)
  if (!(await holdLock(locks, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }))) {
    throw new Refusal('locked', 'the databases are in use in another tab or window')
  }
}

/** Takes the lock and keeps it until `letGoOfLock`; false when it was not granted (held elsewhere, or the wait ran out). */
function holdLock(locks: LockManager, options: LockOptions): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, options, (lock) => {
        resolve(lock !== null)
        return lock === null ? undefined : new Promise<void>((letGo) => (releaseLock = letGo))
      })
      .catch((err: unknown) => {
        if (err instanceof DOMException && (err.name === 'TimeoutError' || err.name === 'AbortError')) resolve(false)
        else reject(new Refusal('unavailable', messageOf(err)))
      })
  })
}

function letGoOfLock() {
  releaseLock?.()
  releaseLock = undefined
}

function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // preserveOnInitFailure: a failed start must never wipe the pool another tab is using.
  return sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true } as Parameters<
    Sqlite3Static['installOpfsSAHPoolVfs']
  >[0])
}

/** Runs `take` (which gets the pool's access handles) again while another context still holds them. */
async function whileBusy<T>(take: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await take()
    } catch (err) {
      if (cannotKeep(err)) throw new Refusal('unsupported', messageOf(err))
      if (!handleBusy(err)) throw new Refusal('unavailable', messageOf(err))
      if (attempt >= BUSY_RETRIES) throw new Refusal('locked', messageOf(err))
      await new Promise((resolve) => setTimeout(resolve, BUSY_PAUSE_MS))
    }
  }
}

// Chromium says NoModificationAllowedError for a file whose access handle another context holds; WebKit InvalidStateError.
const handleBusy = (err: unknown) =>
  err instanceof DOMException && (err.name === 'NoModificationAllowedError' || err.name === 'InvalidStateError')

// A storage backend without access handles (WebKitGTK) says NotSupportedError; a private window SecurityError.
const cannotKeep = (err: unknown) => err instanceof DOMException && (err.name === 'NotSupportedError' || err.name === 'SecurityError')

const fileOf = (name: string) => '/' + databaseFileName(name)

// A connection the page opened before this worker started (or before `release`) goes on here.
async function opened(name: string): Promise<Database> {
  if (!databases.has(name)) await openFile(name)
  return databases.get(name)!
}

async function openFile(name: string): Promise<void> {
  const { pool } = await storage()
  if (databases.has(name)) return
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
  open: ({ name }) => openFile(name).then(() => ({})),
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
  release() {
    for (const db of databases.values()) db.close()
    databases.clear()
    pool?.pauseVfs()
    letGoOfLock()
    return {}
  },
  async execute({ name, sql, params }) {
    return { changes: execute(await opened(name), sql, params) }
  },
  async transaction({ name, statements }) {
    const db = await opened(name)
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
  async first({ name, sql, params }) {
    return { rows: rowsOf(await opened(name), sql, params, 1) }
  },
  async all({ name, sql, params }) {
    return { rows: rowsOf(await opened(name), sql, params, Infinity) }
  },
  async allOf({ name, queries }) {
    const db = await opened(name)
    return {
      results: queries.map(({ sql, params }) => {
        try {
          return { ok: true as const, rows: rowsOf(db, sql, params, Infinity) }
        } catch (err) {
          return { ok: false as const, message: messageOf(err) }
        }
      }),
    }
  },
  async read({ name, sql, params }) {
    return { rows: rowsOf(await opened(name), sql, params, Infinity, true) }
  },
}

/** The request being answered, one at a time. */
let answering: number | undefined

async function reply(request: DbRequest): Promise<DbReply> {
  answering = request.id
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
