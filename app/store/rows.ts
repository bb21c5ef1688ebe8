import type { Connection } from '@toolkit/db/db'
import { fail, ok, type Result } from '@toolkit/result'
import { withDatabase } from './database'
import { percentUnescape } from './escape'
import { checkedTable, columnsOf, type FormTable, type GeneratorTable } from './schema'
import { parseStored } from './snapshot'

// The one reader of stored rows: every page and reader takes a survey's rows from here, by column
// name, so that no caller depends on the column order of a table.

/** Which row: the survey's, and in a generator table the sheet's, optionally of one kind. */
export interface RowKey {
  /** Survey key `prjGuid`. */
  guid: string
  /** Sheet key `Guid` (generator tables). */
  sheet?: string
  /** The `tipo` the row must have (the heating and hot-water sheets find only their own kind). */
  kind?: string
}

/** A row of a form table or a generator table. */
export interface StoredRow {
  tipo: string | null
  /** The `data` column as stored. */
  data: string | null
  /** The record `data` holds; undefined when it is empty or does not read back as a record. */
  record: Record<string, unknown> | undefined
  /** Generator tables: the sheet key. */
  Guid?: string | null
  /** Generator tables: the name shown in the list, percent escape reversed; null before the first save. */
  nome?: string | null
  /** `GENERATORIH`: "true" when the generator also makes hot water. */
  acs?: string | null
}

export type RowTable = FormTable | GeneratorTable

/** A generator row that holds a record, with the `tipo` that tells its kind of sheet. */
export interface GeneratorRecord {
  tipo: string | null
  record: Record<string, unknown>
}

export type ReadResult<T> = Result<T, 'failed'>

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null)

function rowQuery(table: RowTable, key: Omit<RowKey, 'guid'>): { sql: string; columns: string[] } {
  const columns = columnsOf(table).filter((c) => c !== 'prjGuid')
  let where = 'prjGuid = ?'
  if (key.sheet !== undefined) where += ' AND Guid = ?'
  if (key.kind !== undefined) where += ' AND tipo = ?'
  return { sql: `SELECT ${columns.join(', ')} FROM ${checkedTable(table)} WHERE ${where} ORDER BY id`, columns }
}

function storedRow(table: RowTable, guid: string, columns: string[], values: unknown[]): StoredRow {
  const at = (name: string) => values[columns.indexOf(name)]
  const data = text(at('data'))
  let record: Record<string, unknown> | undefined
  if (data !== null && data !== '') {
    record = parseStored(data)
    if (!record) console.log(`${table}: stored record of ${guid} is unreadable`)
  }
  const row: StoredRow = { tipo: text(at('tipo')), data, record }
  if (columns.includes('Guid')) {
    const nome = text(at('nome'))
    Object.assign(row, { Guid: text(at('Guid')), nome: nome === null ? null : percentUnescape(nome) })
  }
  if (columns.includes('acs')) row.acs = text(at('acs'))
  return row
}

/** The first row of `key` (in creation order), on a connection of the caller's operation; undefined when there is none. */
export async function queryRow(db: Connection, table: RowTable, key: RowKey): Promise<ReadResult<StoredRow | undefined>> {
  const { sql, columns } = rowQuery(table, key)
  const params = [key.guid, ...(key.sheet !== undefined ? [key.sheet] : []), ...(key.kind !== undefined ? [key.kind] : [])]
  const found = await db.first(sql, params)
  if (!found.ok) return fail('failed', `SELECT ${table}: ${found.message}`)
  return ok(found.value && storedRow(table, key.guid, columns, found.value))
}

/** The first row of `key`, in an operation of its own. */
export async function readRow(table: RowTable, key: RowKey): Promise<ReadResult<StoredRow | undefined>> {
  const done = await withDatabase((db) => queryRow(db, table, key))
  return done.ok ? done.value : fail('failed', `SELECT ${table}: ${done.message}`)
}

/** Every row of the survey in a table (the generators of a list), in creation order, on a connection of the caller's operation. */
async function queryRows(db: Connection, table: RowTable, guid: string): Promise<ReadResult<StoredRow[]>> {
  const { sql, columns } = rowQuery(table, {})
  const found = await db.all(sql, [guid])
  if (!found.ok) return fail('failed', `SELECT ${table}: ${found.message}`)
  return ok(found.value.map((values) => storedRow(table, guid, columns, values)))
}

/** Every row of the survey in a table, in an operation of its own. */
export async function readRows(table: RowTable, guid: string): Promise<ReadResult<StoredRow[]>> {
  const done = await withDatabase((db) => queryRows(db, table, guid))
  return done.ok ? done.value : fail('failed', `SELECT ${table}: ${done.message}`)
}

/**
 * Every row of the survey in each of `tables` (creation order), in one operation and one message to
 * the database: each table's rows, or its own failure.
 */
export async function readRowsOf(tables: readonly RowTable[], guid: string): Promise<ReadResult<ReadResult<StoredRow[]>[]>> {
  const queries = tables.map((table) => ({ table, ...rowQuery(table, {}) }))
  const done = await withDatabase((db) => db.allOf(queries.map(({ sql }) => ({ sql, params: [guid] }))))
  const found = done.ok ? done.value : done
  if (!found.ok) return fail('failed', `SELECT ${tables.join(', ')}: ${found.message}`)
  return ok(
    found.value.map((answer, i): ReadResult<StoredRow[]> => {
      const { table, columns } = queries[i]
      return answer.ok ? ok(answer.value.map((values) => storedRow(table, guid, columns, values))) : fail('failed', `SELECT ${table}: ${answer.message}`)
    }),
  )
}

/**
 * The rows of the survey's generators that hold a record, in creation order: a sheet created and
 * never saved (no `data`), or one whose `data` does not read back, is left out.
 */
export async function queryGeneratorRecords(db: Connection, table: GeneratorTable, guid: string): Promise<ReadResult<GeneratorRecord[]>> {
  const rows = await queryRows(db, table, guid)
  if (!rows.ok) return rows
  return ok(rows.value.flatMap(({ tipo, record }) => (record ? [{ tipo, record }] : [])))
}

/** The `tipo` and `data` of one row as stored. */
export interface RawStoredRow {
  tipo: string | null
  data: string | null
}

/**
 * The rows of the survey in each of `tables`, in one query: per table, its rows' `tipo` and `data` in
 * creation order (for `PROGETTO`, the snapshot `dataInfoGen` as the data). A table without rows has
 * an empty list.
 */
export async function readSurveyRows(tables: readonly (RowTable | 'PROGETTO')[], guid: string): Promise<ReadResult<Map<string, RawStoredRow[]>>> {
  const selects = tables.map((table, i) =>
    table === 'PROGETTO'
      ? `SELECT ${i} AS t, id, NULL, dataInfoGen FROM PROGETTO WHERE prjGuid = ?`
      : `SELECT ${i} AS t, id, tipo, data FROM ${checkedTable(table)} WHERE prjGuid = ?`,
  )
  const done = await withDatabase((db) => db.read(`${selects.join(' UNION ALL ')} ORDER BY t, id`, tables.map(() => guid)))
  const found = done.ok ? done.value : done
  if (!found.ok) return fail('failed', `SELECT ${tables.join(', ')}: ${found.message}`)
  const rows = new Map<string, RawStoredRow[]>(tables.map((table) => [table, []]))
  for (const [t, , tipo, data] of found.value) rows.get(tables[Number(t)])!.push({ tipo: text(tipo), data: text(data) })
  return ok(rows)
}

/** The survey row of `PROGETTO`. */
export interface SurveyRow {
  /** The survey's name, percent escape reversed. */
  nomePratica: string
  /** The snapshot as stored. */
  dataInfoGen: string | null
  /** The snapshot read back; undefined when it is empty or unreadable. */
  snapshot: Record<string, unknown> | undefined
}

/** The survey's row; undefined when the survey has none. */
export async function readSurveyRow(guid: string): Promise<ReadResult<SurveyRow | undefined>> {
  const done = await withDatabase((db) => db.first('SELECT nomePratica, dataInfoGen FROM PROGETTO WHERE prjGuid = ?', [guid]))
  const found = done.ok ? done.value : done
  if (!found.ok) return fail('failed', `SELECT PROGETTO: ${found.message}`)
  if (!found.value) return ok(undefined)
  const [name, snapshot] = found.value.map(text)
  return ok({ nomePratica: percentUnescape(name ?? ''), dataInfoGen: snapshot, snapshot: snapshot ? parseStored(snapshot) : undefined })
}
