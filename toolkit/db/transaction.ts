import type { Changes, TransactionStatement } from './db'

/**
 * Runs a transaction's statements with `run`, which executes one statement and gives its changes.
 * Shared by both sides, so that the skipping rule and the failure's wording are one. A throw leaves
 * this function with the statement's position and head in its message; the caller rolls back.
 */
export function runStatements(statements: readonly TransactionStatement[], run: (statement: TransactionStatement) => Changes): (Changes | null)[] {
  const results: (Changes | null)[] = []
  statements.forEach((statement, i) => {
    const before = results[i - 1]
    if (statement.onlyIfNoneChanged && i > 0 && before !== null && before.changes > 0) {
      results.push(null)
      return
    }
    try {
      results.push(run(statement))
    } catch (err) {
      throw new Error(`statement ${i + 1} (${statement.sql}): ${err instanceof Error ? err.message : String(err)}`)
    }
  })
  return results
}
