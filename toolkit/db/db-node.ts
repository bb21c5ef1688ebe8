import Database from 'better-sqlite3'
import { existsSync, mkdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fail, messageOf, ok, type Result } from '../result'
import type { Changes, Connection, Databases, OpenError, SqlParam } from './db'
import { SerialQueue } from './queue'
import { databaseFileName } from './names'
import { looksLikeQuery, notReadOnly } from './read-only'

/** Databases as SQLite files in `dir` (better-sqlite3). */
export function nodeDatabases(dir: string): Databases {
  const queue = new SerialQueue()
  const file = (name: string) => join(dir, databaseFileName(name))
  return {
    async open(name): Promise<Result<Connection, OpenError>> {
      return queue.run(() => {
        try {
          mkdirSync(dir, { recursive: true })
          return ok(connection(new Database(file(name)), queue))
        } catch (err) {
          return fail('unavailable', messageOf(err))
        }
      })
    },
    async exists(name) {
      return existsSync(file(name))
    },
    async remove(name) {
      await queue.run(() => rmSync(file(name), { force: true }))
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
  return {
    execute: (sql, params) =>
      step((): Changes => {
        const info = db.prepare(sql).run(...bind(params))
        return { changes: info.changes, lastInsertId: Number(info.lastInsertRowid) }
      }),
    first: (sql, params) =>
      step(() => {
        const row = db.prepare(sql).raw(true).get(...bind(params)) as unknown[] | undefined
        return row
      }),
    all: (sql, params) => step(() => db.prepare(sql).raw(true).all(...bind(params)) as unknown[][]),
    read: (sql, params) =>
      step(() => {
        const stmt = looksLikeQuery(sql) ? db.prepare(sql) : undefined
        if (!stmt?.readonly) throw new Error(notReadOnly)
        return stmt.raw(true).all(...bind(params)) as unknown[][]
      }),
    close: () =>
      queue.run(() => {
        if (open) db.close()
        open = false
      }),
  }
}
