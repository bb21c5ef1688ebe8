import { installNodeToolkit, type NodeToolkit, type NodeToolkitOptions } from '@toolkit/node'
import { pageRegistry } from '@app/pages'
import { resetState, state } from '@app/state'
import { withDatabase } from '@app/store/database'
import { DATABASE_NAME } from '@app/store/schema'

/** A fresh node toolkit over the app's pages, with the survey state at its start values. */
export function freshApp(options: Partial<NodeToolkitOptions> = {}): NodeToolkit {
  const toolkit = installNodeToolkit({ registry: pageRegistry, ...options })
  resetState()
  return toolkit
}

/** Runs one query on the survey database and gives its rows. */
export async function rows(sql: string, params: string[] = []): Promise<unknown[][]> {
  const done = await withDatabase((db) => db.all(sql, params))
  if (!done.ok || !done.value.ok) throw new Error(`query failed: ${sql}`)
  return done.value.value
}

export async function run(sql: string, params: (string | null)[] = []): Promise<number> {
  const done = await withDatabase((db) => db.execute(sql, params))
  if (!done.ok || !done.value.ok) throw new Error(`statement failed: ${sql}`)
  return done.value.value.changes
}

export { state, DATABASE_NAME }
