import Database from 'better-sqlite3'
import { existsSync, mkdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fail, messageOf, ok, type Result } from '../result'
import type { Changes, Connection, Databases, OpenError, SqlParam } from './db'
import { SerialQueue } from './queue'
import { databaseFileName } from './names'
import { looksLikeQuery, notReadOnly } from './read-only'
import { runStatements } from './transaction'

/**
 * Databases as SQLite files in `dir` (better-sqlite3). As in the browser's worker, a database stays
 * open once opened and each `open` gives a connection of its own over it: a fresh file handle per
 * operation would read the whole schema again before every statement.
 */
export function nodeDatabases(dir: string): Databases {
  const queue = new SerialQueue()
  const handles = new Map<string, Database.Database>()
  const file = (name: string) => join(dir, databaseFileName(name))
  const handle = (name: string) => {
    let db = handles.get(name)
    if (!db) {
      mkdirSync(dir, { recursive: true })
      db = new Database(file(name))
      handles.set(name, db)
    }
    return db
  }
  return {
    prepare(name) {
      void queue.run(() => {
        try {
          handle(name)
        } catch {
          // The next open meets the same error and reports it.
        }
      })
    },
    async open(name): Promise<Result<Connection, OpenError>> {
      return queue.run(() => {
        try {
          return ok(connection(handle(name), queue))
        } catch (err) {
          return fail('unavailable', messageOf(err))
        }
      })
    },
    // One process alone uses these files.
    onHeldElsewhere: () => () => {},
    async exists(name) {
      return existsSync(file(name))
    },
    async remove(name) {
      await queue.run(() => {
        handles.get(name)?.close()
        handles.delete(name)
        rmSync(file(name), { force: true })
      })
    },
  }
}

function connection(db: Database.Database, queue: SerialQueue): Connection {
  let open = true
  const step = <T>(work: () => T): Promise<Result<T, 'failed'>> =>
    queue.run(() => {
      if (!open) return fail('failed', 'connection closed')
      try {
        return ok(work())
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    })
  const bind = (params: readonly SqlParam[] = []) => [...params]
  const execute = (sql: string, params?: readonly SqlParam[]): Changes => {
    const info = db.prepare(sql).run(...bind(params))
    return { changes: info.changes, lastInsertId: Number(info.lastInsertRowid) }
  }
  return {
    execute: (sql, params) => step(() => execute(sql, params)),
    // better-sqlite3 rolls the transaction back when the function throws.
    transaction: (statements) => step(() => db.transaction(() => runStatements(statements, (s) => execute(s.sql, s.params)))()),
    first: (sql, params) =>
      step(() => {
        const row = db.prepare(sql).raw(true).get(...bind(params)) as unknown[] | undefined
        return row
      }),
    all: (sql, params) => step(() => db.prepare(sql).raw(true).all(...bind(params)) as unknown[][]),
    allOf: (queries) =>
      step(() =>
        queries.map((q): Result<unknown[][], 'failed'> => {
          try {
            return ok(db.prepare(q.sql).raw(true).all(...bind(q.params)) as unknown[][])
          } catch (err) {
            return fail('failed', messageOf(err))
          }
        }),
      ),
    read: (sql, params) =>
      step(() => {
        const stmt = looksLikeQuery(sql) ? db.prepare(sql) : undefined
        if (!stmt?.readonly) throw new Error(notReadOnly)
        return stmt.raw(true).all(...bind(params)) as unknown[][]
      }),
    close: () =>
      queue.run(() => {
        open = false
      }),
  }
}
