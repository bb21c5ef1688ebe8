import type { Result } from '../result'

/** A statement parameter: always bound, never spliced into the SQL text. */
export type SqlParam = string | number | null

export interface Changes {
  /** Rows changed by the statement (0 for a statement that changes nothing). */
  changes: number
  /** Row id of the last INSERT on this database. */
  lastInsertId: number
}

/** One logical connection; statements run one after another, in the order issued. */
export interface Connection {
  execute(sql: string, params?: readonly SqlParam[]): Promise<Result<Changes, 'failed'>>
  /** Column values of the first matching row in column order, or undefined when no row matches. */
  first(sql: string, params?: readonly SqlParam[]): Promise<Result<unknown[] | undefined, 'failed'>>
  /** Every matching row, each as its column values in column order. */
  all(sql: string, params?: readonly SqlParam[]): Promise<Result<unknown[][], 'failed'>>
  /**
   * Like `all`, for a query that cannot change the database (SELECT, WITH ... SELECT, VALUES); any
   * other statement fails without running. Only the first statement of `sql` is ever run.
   */
  read(sql: string, params?: readonly SqlParam[]): Promise<Result<unknown[][], 'failed'>>
  /** Ends the connection; statements issued after it fail. */
  close(): Promise<void>
}

/**
 * - `unavailable`: no database engine here (storage refused, engine failed to load).
 * - `locked`: another tab or window holds this database.
 */
export type OpenError = 'unavailable' | 'locked'

/** Databases of the application, by name. All operations of all connections go through one queue. */
export interface Databases {
  /** Opens the database, creating it empty when it does not exist. */
  open(name: string): Promise<Result<Connection, OpenError>>
  exists(name: string): Promise<boolean>
  /** Deletes the database; a missing database is no error. */
  remove(name: string): Promise<void>
}
