import type { Result } from '../result'

/** A statement parameter: always bound, never spliced into the SQL text. */
export type SqlParam = string | number | null

export interface Changes {
  /** Rows changed by the statement (0 for a statement that changes nothing). */
  changes: number
  /** Row id of the last INSERT on this database. */
  lastInsertId: number
}

/** One statement of a transaction. */
export interface TransactionStatement {
  sql: string
  params?: readonly SqlParam[]
  /**
   * Runs only when the statement just before it changed no row (a skipped statement changed none):
   * the insert that follows its update. Default false.
   */
  onlyIfNoneChanged?: boolean
}

/** A query of `allOf`. */
export interface Query {
  sql: string
  params?: readonly SqlParam[]
}

/** One logical connection; statements run one after another, in the order issued. */
export interface Connection {
  execute(sql: string, params?: readonly SqlParam[]): Promise<Result<Changes, 'failed'>>
  /** Column values of the first matching row in column order, or undefined when no row matches. */
  first(sql: string, params?: readonly SqlParam[]): Promise<Result<unknown[] | undefined, 'failed'>>
  /** Every matching row, each as its column values in column order. */
  all(sql: string, params?: readonly SqlParam[]): Promise<Result<unknown[][], 'failed'>>
  /**
   * Runs the queries in order, all at once (in a worker, one message there and back), each answered as
   * `all` answers it: its rows or its own failure. Fails as a whole only when none could run.
   */
  allOf(queries: readonly Query[]): Promise<Result<Result<unknown[][], 'failed'>[], 'failed'>>
  /**
   * Like `all`, for a query that cannot change the database (SELECT, WITH ... SELECT, VALUES); any
   * other statement fails without running. Only the first statement of `sql` is ever run.
   */
  read(sql: string, params?: readonly SqlParam[]): Promise<Result<unknown[][], 'failed'>>
  /**
   * Runs the statements in order inside one transaction: either all of them are applied or, when one
   * fails, none. Gives each statement's changes, null for a skipped one. The failure's message names
   * the statement that failed.
   */
  transaction(statements: readonly TransactionStatement[]): Promise<Result<(Changes | null)[], 'failed'>>
  /** Ends the connection; statements issued after it fail. */
  close(): Promise<void>
}

/**
 * - `unavailable`: the database engine failed here (it did not load, the storage failed).
 * - `unsupported`: this browser cannot keep a database at all (no private file system or no access
 *   handles to its files, a private window).
 * - `locked`: another tab or window holds this database.
 */
export type OpenError = 'unavailable' | 'unsupported' | 'locked'

/** Databases of the application, by name. All operations of all connections go through one queue. */
export interface Databases {
  /**
   * Starts the engine and opens the database ahead of the first `open`, so that their set-up runs
   * beside other start-up work. Nothing waits for it and it never fails: a problem shows, as its
   * error, at the next `open`.
   */
  prepare(name: string): void
  /** Opens the database, creating it empty when it does not exist. */
  open(name: string): Promise<Result<Connection, OpenError>>
  /**
   * Calls `listener` when an open has to wait because another tab or window holds the databases (at
   * once when one waits now), so that the page can say so before the open ends. The open then ends as
   * usual: `locked` when the other one keeps them, a connection when it lets go (a tab being reloaded).
   * Gives the function that stops the calls.
   */
  onHeldElsewhere(listener: () => void): () => void
  exists(name: string): Promise<boolean>
  /** Deletes the database; a missing database is no error. */
  remove(name: string): Promise<void>
}
