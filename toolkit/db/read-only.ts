// What a read-only statement may begin with. SQLite calls BEGIN, ATTACH and some PRAGMAs read-only too,
// yet they change what later statements do, so only queries pass.
const query = /^\s*(select|with|values)\b/i

/** Whether `sql` begins as a query; the engine's own read-only check must pass as well. */
export function looksLikeQuery(sql: string): boolean {
  return query.test(sql)
}

export const notReadOnly = 'not a read-only query'
