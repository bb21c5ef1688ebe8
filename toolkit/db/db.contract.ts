/*
 * Each case builds its own tables with SQL on the `Databases` it is handed, and returns what came
 * back as rows, counts, booleans and error codes. `value` unwraps a result the case depends on and
 * throws on a failure, while `outcome` keeps an expected failure as data. Cases that need one
 * connection at a time go through `withConnection`; those about ordering and closing hold two
 * connections to the same name themselves.
 */
import type { Result } from '../result'
import type { Connection, Databases } from './db'

// The behaviour every side of Databases must have. Each case acts on a side and returns plain data,
// so that the same case runs in Node and, through page.evaluate, in a browser; the test compares the
// data with `expected`.

export interface DatabaseCase {
  case: string
  /** `name` is a database name no other case uses. */
  act(databases: Databases, name: string): Promise<unknown>
  expected: unknown
}

// The value of a result the case relies on; a failure there is a fault of the side under test.
function value<T>(result: Result<T>): T {
  // Throwing rejects the whole act, so the case stops with the error code and the engine's message
  // rather than going on with half a result.
  if (!result.ok) throw new Error(`${result.error}: ${result.message}`)
  return result.value
}

// A result without its message, which each engine words its own way.
const outcome = (result: Result<unknown>) => (result.ok ? { ok: true } : { ok: false, error: result.error })

/**
 * A failed open throws from `value` before the `try`, when there is no connection to close; after
 * that the connection is closed whether `work` returns or throws.
 */
async function withConnection<T>(databases: Databases, name: string, work: (db: Connection) => Promise<T>): Promise<T> {
  const db = value(await databases.open(name))
  try {
    // The `await` matters: returning the bare promise would run `finally`, and so close the
    // connection, while `work` is still using it.
    return await work(db)
  } finally {
    await db.close()
  }
}

/**
 * Texts that would break or change a statement if spliced into it, such as quotes, placeholder
 * forms and LIKE wildcards. The empty string and null must stay distinct, and the two numbers must
 * come back as numbers.
 */
const hostile: (string | number | null)[] = [
  `l'aula "magna"`,
  '100%',
  `'); DROP TABLE x; --`,
  '?',
  '?1 :a @b $c',
  'perché è così',
  '_%\\',
  '<b>&amp;</b>',
  '',
  null,
  42,
  -3.25,
]

export const databaseCases: DatabaseCase[] = [
  {
    case: 'execute gives the rows changed and the last row id',
    act: (databases, name) =>
      withConnection(databases, name, async (db) => {
        const created = value(await db.execute('CREATE TABLE t (k TEXT, n INTEGER)'))
        const inserted = [
          value(await db.execute('INSERT INTO t (k, n) VALUES (?, ?)', ['a', 1])),
          value(await db.execute('INSERT INTO t (k, n) VALUES (?, ?)', ['b', 1])),
        ]
        // Both rows hold n = 1 at this point, so the count is 2.
        const updated = value(await db.execute('UPDATE t SET n = ? WHERE n = ?', [2, 1]))
        // A statement that changes nothing must not repeat the count of the one before it.
        const schema = value(await db.execute('CREATE TABLE u (k TEXT)'))
        // No k is 'nessuno', so the answer must be 0 and not the 2 of the earlier update.
        const unmatched = value(await db.execute('UPDATE t SET n = ? WHERE k = ?', [3, 'nessuno']))
        const deleted = value(await db.execute('DELETE FROM t WHERE k = ?', ['a']))
        // `lastInsertId` is compared only for the two inserts, where the first rows of a new table
        // get row ids 1 and 2; for the others only `changes` is kept.
        return {
          created: created.changes,
          inserted,
          updated: updated.changes,
          schema: schema.changes,
          unmatched: unmatched.changes,
          deleted: deleted.changes,
        }
      }),
    expected: {
      created: 0,
      inserted: [
        { changes: 1, lastInsertId: 1 },
        { changes: 1, lastInsertId: 2 },
      ],
      updated: 2,
      schema: 0,
      unmatched: 0,
      deleted: 1,
    },
  },
  {
    case: 'first gives the first row in column order, or undefined when no row matches',
    act: (databases, name) =>
      withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (a TEXT, b INTEGER, c REAL, d TEXT)'))
        // The null in d must come back as null inside the row, since undefined is kept for the
        // case of no row at all.
        value(await db.execute('INSERT INTO t VALUES (?, ?, ?, ?)', ['x', 7, 1.5, null]))
        value(await db.execute('INSERT INTO t VALUES (?, ?, ?, ?)', ['y', 8, 2.5, 'w']))
        // The query names the columns in the reverse of the table's order, so `row` shows that
        // values follow the query: [null, 1.5, 7, 'x']. Two rows match it and only the first by a
        // is given.
        return {
          row: value(await db.first('SELECT d, c, b, a FROM t ORDER BY a')),
          matching: value(await db.first('SELECT a FROM t WHERE b = ?', [8])),
          none: value(await db.first('SELECT a FROM t WHERE a = ?', ['nessuno'])) === undefined,
        }
      }),
    expected: { row: [null, 1.5, 7, 'x'], matching: ['y'], none: true },
  },
  {
    case: 'all gives every row in order, and no rows when none matches',
    act: (databases, name) =>
      withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (a TEXT, b INTEGER)'))
        // Inserted as c, a, b, so that the sorted answer cannot be mistaken for insertion order.
        for (const [a, b] of [['c', 3], ['a', 1], ['b', 2]] as const) value(await db.execute('INSERT INTO t VALUES (?, ?)', [a, b]))
        return {
          rows: value(await db.all('SELECT b, a FROM t ORDER BY a')),
          none: value(await db.all('SELECT a FROM t WHERE b > ?', [10])),
        }
      }),
    expected: {
      rows: [
        [1, 'a'],
        [2, 'b'],
        [3, 'c'],
      ],
      none: [],
    },
  },
  {
    case: 'allOf answers each query as all does, in order; a query that fails fails alone',
    act: (databases, name) =>
      withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (a TEXT, b INTEGER)'))
        for (const [a, b] of [['c', 3], ['a', 1], ['b', 2]] as const) value(await db.execute('INSERT INTO t VALUES (?, ?)', [a, b]))
        // `value` unwraps only the outer result, which must be ok although the second query names
        // a missing table; that failure stays in its own place in the list.
        const answers = value(
          await db.allOf([
            { sql: 'SELECT b, a FROM t ORDER BY a' },
            { sql: 'SELECT a FROM nessuna' },
            { sql: 'SELECT a FROM t WHERE b > ?', params: [2] },
            { sql: 'SELECT a FROM t WHERE b > ?', params: [10] },
          ]),
        )
        // Inner failures pass through `outcome` because their messages differ between engines.
        // With b running from 1 to 3, b > 2 gives [['c']] and b > 10 gives []. An empty list of
        // queries succeeds with an empty list.
        return { answers: answers.map((answer) => (answer.ok ? answer.value : outcome(answer))), none: value(await db.allOf([])) }
      }),
    expected: {
      answers: [
        [
          [1, 'a'],
          [2, 'b'],
          [3, 'c'],
        ],
        { ok: false, error: 'failed' },
        [['c']],
        [],
      ],
      none: [],
    },
  },
  {
    case: 'parameters are bound: quotes, %, placeholders and SQL are stored verbatim',
    act: (databases, name) =>
      withConnection(databases, name, async (db) => {
        // The column has no declared type, so SQLite stores each value as it is bound; in a TEXT
        // column 42 would come back as '42'.
        value(await db.execute('CREATE TABLE x (v)'))
        for (const v of hostile) value(await db.execute('INSERT INTO x (v) VALUES (?)', [v]))
        // `found` binds the DROP text in a WHERE clause and must match exactly the one row holding
        // it; `tables` shows that x is still there.
        return {
          stored: value(await db.all('SELECT v FROM x ORDER BY rowid')),
          found: value(await db.first('SELECT count(*) FROM x WHERE v = ?', [`'); DROP TABLE x; --`])),
          tables: value(await db.all("SELECT name FROM sqlite_master WHERE type = 'table'")),
        }
      }),
    expected: { stored: hostile.map((v) => [v]), found: [1], tables: [['x']] },
  },
  {
    case: 'read runs queries and refuses, without running it, any statement that could change the database',
    act: (databases, name) =>
      withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (k TEXT)'))
        value(await db.execute('INSERT INTO t VALUES (?)', ['a']))
        // Leading blanks and mixed case are accepted, as is a VALUES list that touches no table.
        // The count is 1 because t holds one row.
        const queries = [
          value(await db.read('SELECT k FROM t WHERE k = ?', ['a'])),
          value(await db.read('  with x AS (SELECT k FROM t) select count(*) FROM x')),
          value(await db.read('VALUES (1, 2)')),
        ]
        const refused = []
        // The WITH ... DELETE text passes `looksLikeQuery`, which sees only the first word, so the
        // engine's own check has to refuse it. `expected` repeats the refusal 12 times, once per
        // statement here, and must change along with this list.
        for (const sql of [
          "INSERT INTO t VALUES ('b')",
          "UPDATE t SET k = 'z'",
          'DELETE FROM t',
          "WITH x AS (SELECT 1) DELETE FROM t",
          "REPLACE INTO t VALUES ('c')",
          'DROP TABLE t',
          'CREATE TABLE u (k TEXT)',
          'BEGIN',
          "ATTACH ':memory:' AS other",
          'PRAGMA query_only = 0',
          'PRAGMA user_version = 7',
          'VACUUM',
        ]) {
          // A statement that ran by mistake would show as { ok: true } at its position in the
          // list.
          refused.push(outcome(await db.read(sql)))
        }
        // The engine runs at most the first statement of a text, which here only reads.
        await db.read('SELECT 1; DELETE FROM t')
        // These look for traces of the refused statements: a changed row, a table u, a
        // user_version of 7. The properties are evaluated in the order written, so `rows` is read
        // before `stillWrites` inserts 'b', which shows that the connection still accepts writes.
        return {
          queries,
          refused,
          rows: value(await db.all('SELECT k FROM t')),
          tables: value(await db.all("SELECT name FROM sqlite_master WHERE type = 'table'")),
          version: value(await db.first('PRAGMA user_version')),
          stillWrites: value(await db.execute("INSERT INTO t VALUES ('b')")).changes,
        }
      }),
    expected: {
      queries: [[['a']], [[1]], [[1, 2]]],
      refused: Array(12).fill({ ok: false, error: 'failed' }),
      rows: [['a']],
      tables: [['t']],
      version: [0],
      stillWrites: 1,
    },
  },
  {
    case: 'a transaction applies its statements in order; an insert after an update runs only when the update changed no row',
    act: (databases, name) =>
      withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (k TEXT, v TEXT)'))
        // The insert depends on the update directly before it, so the pair must stay adjacent and
        // in this order.
        const upsert = (k: string, v: string) => [
          { sql: 'UPDATE t SET v = ? WHERE k = ?', params: [v, k] },
          { sql: 'INSERT INTO t (k, v) VALUES (?, ?)', params: [k, v], onlyIfNoneChanged: true },
        ]
        // The table is empty, so each update changes 0 rows and each insert runs: [0, 1, 0, 1].
        const first = value(await db.transaction([...upsert('a', `l'aula "1"`), ...upsert('b', '100%')]))
        // Now 'a' exists: its update changes 1 row, the insert is skipped and gives null, and the
        // delete removes 'b', hence [1, null, 1].
        const second = value(await db.transaction([...upsert('a', '?; DROP TABLE t; --'), { sql: 'DELETE FROM t WHERE k = ?', params: ['b'] }]))
        return {
          first: first.map((r) => r && r.changes),
          second: second.map((r) => r && r.changes),
          rows: value(await db.all('SELECT k, v FROM t ORDER BY rowid')),
        }
      }),
    expected: {
      first: [0, 1, 0, 1],
      second: [1, null, 1],
      rows: [['a', '?; DROP TABLE t; --']],
    },
  },
  {
    case: 'a transaction whose second statement fails leaves nothing of the first, says which failed, and the connection goes on',
    act: (databases, name) =>
      withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (k TEXT UNIQUE)'))
        value(await db.execute('INSERT INTO t VALUES (?)', ['a']))
        // The update matches no row and the insert of 'c' succeeds before the third statement
        // meets a missing table, so 'c' is what the rollback has to undo.
        const failed = await db.transaction([
          { sql: 'UPDATE t SET k = ? WHERE k = ?', params: ['b', 'b0'] },
          { sql: 'INSERT INTO t VALUES (?)', params: ['c'] },
          { sql: 'INSERT INTO mancante VALUES (?)', params: ['x'] },
        ])
        // The same with a broken UNIQUE constraint: 'd' goes in first and must disappear when the
        // second 'a' is refused.
        const unique = await db.transaction([
          { sql: 'INSERT INTO t VALUES (?)', params: ['d'] },
          { sql: 'INSERT INTO t VALUES (?)', params: ['a'] },
        ])
        // Succeeds only if the two failures left no transaction open; 'e' is then the only row
        // added to 'a'.
        const after = value(await db.transaction([{ sql: 'INSERT INTO t VALUES (?)', params: ['e'] }]))
        // Statements are counted from 1 in the message, so the one at index 2 is named as
        // statement 3. The pattern stops before the engine's own wording.
        return {
          failed: outcome(failed),
          names: !failed.ok && /statement 3 \(INSERT INTO mancante/.test(failed.message),
          unique: outcome(unique),
          after: after.map((r) => r && r.changes),
          rows: value(await db.all('SELECT k FROM t ORDER BY k')),
        }
      }),
    expected: { failed: { ok: false, error: 'failed' }, names: true, unique: { ok: false, error: 'failed' }, after: [1], rows: [['a'], ['e']] },
  },
  {
    case: 'a prepared database opens as any other, also when prepared twice and opened at once; a bad name fails at open',
    // `prepare` returns nothing to wait for, so a name that `databaseFileName` rejects must not
    // throw there; it shows as `unavailable` when the same name is opened.
    act: async (databases, name) => {
      databases.prepare(name)
      databases.prepare(name)
      databases.prepare('../fuori')
      // Opens straight after the two `prepare` calls, without any sign that they have finished.
      const written = await withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (k TEXT)'))
        return value(await db.execute('INSERT INTO t VALUES (?)', ['scuola'])).changes
      })
      return { written, exists: await databases.exists(name), outside: outcome(await databases.open('../fuori')) }
    },
    expected: { written: 1, exists: true, outside: { ok: false, error: 'unavailable' } },
  },
  {
    case: 'what was written is there after close and reopen',
    act: async (databases, name) => {
      // This connection is closed before the next one opens, so the row read below must come from
      // the stored database and not from a connection still open.
      await withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (k TEXT)'))
        value(await db.execute('INSERT INTO t VALUES (?)', ['scuola']))
      })
      return withConnection(databases, name, async (db) => value(await db.all('SELECT k FROM t')))
    },
    expected: [['scuola']],
  },
  {
    case: 'a failed statement gives failed and the connection keeps working',
    act: (databases, name) =>
      withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (k TEXT UNIQUE)'))
        value(await db.execute('INSERT INTO t VALUES (?)', ['a']))
        // Four kinds of failure in turn: a missing table, a broken UNIQUE constraint, a syntax
        // error and an unknown column. Each is awaited before the next is issued.
        const failures = [
          outcome(await db.execute('INSERT INTO mancante VALUES (?)', ['a'])),
          outcome(await db.execute('INSERT INTO t VALUES (?)', ['a'])),
          outcome(await db.first('SELEC 1')),
          outcome(await db.all('SELECT nessuna FROM t')),
        ]
        // 'b' has to go in after those failures, and the second 'a' must have left no row.
        value(await db.execute('INSERT INTO t VALUES (?)', ['b']))
        return { failures, rows: value(await db.all('SELECT k FROM t ORDER BY k')) }
      }),
    expected: {
      failures: Array(4).fill({ ok: false, error: 'failed' }),
      rows: [['a'], ['b']],
    },
  },
  {
    case: 'statements of two connections run in the order they were issued',
    act: async (databases, name) => {
      // Two connections to one name must be open at the same time; neither open may answer
      // `locked`.
      const a = value(await databases.open(name))
      const b = value(await databases.open(name))
      try {
        // Issued without waiting, as two pages of the application may do.
        const results = await Promise.all([
          a.execute('CREATE TABLE t (k TEXT)'),
          b.execute('INSERT INTO t VALUES (?)', ['b1']),
          a.execute('INSERT INTO t VALUES (?)', ['a1']),
          b.first('SELECT count(*) FROM t'),
          a.execute('INSERT INTO t VALUES (?)', ['a2']),
          b.all('SELECT k FROM t ORDER BY rowid'),
        ])
        // The calls are issued in array order, so b's first insert relies on the table a has only
        // just asked for. The count falls between 'a1' and 'a2' and gives 2, while the last query
        // sees all three rows.
        return { count: value(results[3]), rows: value(results[5]) }
      } finally {
        await a.close()
        await b.close()
      }
    },
    expected: { count: [2], rows: [['b1'], ['a1'], ['a2']] },
  },
  {
    case: 'a closed connection refuses statements while another goes on',
    act: async (databases, name) => {
      const a = value(await databases.open(name))
      const b = value(await databases.open(name))
      value(await a.execute('CREATE TABLE t (k TEXT)'))
      // Not awaited yet, so the insert below is issued while the close may still be under way; it
      // must be refused all the same.
      const closing = a.close()
      const afterClose = a.execute('INSERT INTO t VALUES (?)', ['a'])
      await closing
      // Closing `a` must not close the database under `b`.
      const other = await b.execute('INSERT INTO t VALUES (?)', ['b'])
      const rows = await b.all('SELECT k FROM t')
      await b.close()
      // A second close of the same connection must resolve without an error.
      await a.close()
      return { afterClose: outcome(await afterClose), other: outcome(other), rows: value(rows) }
    },
    expected: { afterClose: { ok: false, error: 'failed' }, other: { ok: true }, rows: [['b']] },
  },
  {
    case: 'open creates a missing database, remove deletes it, a missing one is no error',
    act: async (databases, name) => {
      const before = await databases.exists(name)
      await withConnection(databases, name, async (db) => {
        value(await db.execute('CREATE TABLE t (k TEXT)'))
      })
      const created = await databases.exists(name)
      // `withConnection` has closed its connection by now, so nothing from this case holds the
      // database when it is deleted.
      await databases.remove(name)
      const removed = await databases.exists(name)
      // The database is already gone here, and the call must still resolve.
      await databases.remove(name)
      // Opening creates the database anew; an empty sqlite_master shows that the earlier table t
      // did not survive the removal.
      const tables = await withConnection(databases, name, async (db) => value(await db.all('SELECT name FROM sqlite_master')))
      return { before, created, removed, tables }
    },
    expected: { before: false, created: true, removed: false, tables: [] },
  },
]
