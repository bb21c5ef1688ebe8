import type { Changes, SqlParam, TransactionStatement } from './db'

// What each request kind carries besides its id and what its successful reply carries.
export interface DbRequests {
  open: { name: string }
  exists: { name: string }
  remove: { name: string }
  release: Record<never, never>
  execute: { name: string; sql: string; params: SqlParam[] }
  first: { name: string; sql: string; params: SqlParam[] }
  all: { name: string; sql: string; params: SqlParam[] }
  allOf: { name: string; queries: { sql: string; params: SqlParam[] }[] }
  read: { name: string; sql: string; params: SqlParam[] }
  transaction: { name: string; statements: TransactionStatement[] }
}

export interface DbReplies {
  open: Record<never, never>
  exists: { exists: boolean }
  remove: Record<never, never>
  release: Record<never, never>
  execute: { changes: Changes }
  first: { rows: unknown[][] }
  all: { rows: unknown[][] }
  /** Each query's rows, or its failure's message. */
  allOf: { results: ({ ok: true; rows: unknown[][] } | { ok: false; message: string })[] }
  read: { rows: unknown[][] }
  transaction: { results: (Changes | null)[] }
}

export type DbKind = keyof DbRequests

export type DbRequest<K extends DbKind = DbKind> = K extends DbKind ? { id: number; kind: K } & DbRequests[K] : never

export type DbFailure = 'unavailable' | 'unsupported' | 'locked' | 'failed'

export type DbReply<K extends DbKind = DbKind> =
  | ({ id: number; ok: true } & DbReplies[K])
  | { id: number; ok: false; error: DbFailure; message: string }

/**
 * Sent, besides the replies, while request `id` waits for the databases that another tab or window
 * holds; the request's reply follows as usual, once the other one lets go or the wait runs out.
 */
export interface DbWaiting {
  id: number
  waiting: 'locked'
}
