import type { SqlParam } from '@toolkit/db/db'
import { fail, ok, type Result } from '@toolkit/result'
import { state, type SurveyState } from './state'
import { withDatabase } from './store/database'
import { readOnlyView } from './Utils/read-only-view'

/** What the page offers for support and for the end-to-end tests: it can look, never change. */
export interface SupportHandle {
  /** Rows of a query on the survey database; any statement that could change it fails. */
  query(sql: string, params?: SqlParam[]): Promise<Result<unknown[][]>>
  /** The current survey state, live and read-only. */
  readonly state: Readonly<SurveyState>
}

export function supportHandle(): SupportHandle {
  return Object.freeze({
    async query(sql: string, params: SqlParam[] = []) {
      const done = await withDatabase((db) => db.read(sql, params))
      if (!done.ok) return fail(done.error, done.message)
      return done.value.ok ? ok(done.value.value) : fail(done.value.error, done.value.message)
    },
    state: readOnlyView(state),
  })
}
