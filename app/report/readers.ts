import { fail, ok, type Result } from '@toolkit/result'
import { tk } from '@toolkit/toolkit'
import { state } from '../state'
import { withDatabase } from '../store/database'
import { percentUnescape } from '../store/escape'
import { readRow, readRows, type RowTable } from '../store/rows'
import { checkedTable } from '../store/schema'

// The readers of the export, the data sending page and the report: one survey's stored rows, read
// straight from the database without the forms. A failure is an answer of its own, so that a
// document is never written from a survey that could not be read.

export type Decoded = Record<string, unknown>
/** `failed`: the database could not be read; `unreadable`: a stored text does not read back as a record. */
export type ReadResult<T> = Result<T, 'failed' | 'unreadable'>

/** The raw `data` and `tipo` of one row, as stored. */
export type RawRow = [data: string | null, tipo: string | null]

/** A stored record with its keys in stored order; undefined when there is no row or no data. */
export async function datiTabella(tabella: string, guid: string = state.guid): Promise<ReadResult<Decoded | undefined>> {
  const row = await readRow(tabella as RowTable, { guid })
  return row.ok ? decodeStored(row.value?.data) : row
}

/** The survey's snapshot from `PROGETTO`; undefined when the survey row has none. */
export async function leggiInfoGen(tabella: 'PROGETTO' = 'PROGETTO', guid: string = state.guid): Promise<ReadResult<Decoded | undefined>> {
  return firstDecoded(`SELECT dataInfoGen FROM ${checkedTable(tabella)} WHERE prjGuid = ?`, guid)
}

/** The number of the survey's rows of a table. */
export async function contaRigheTabella(tabella: string, guid: string = state.guid): Promise<ReadResult<number>> {
  const rows = await readRows(tabella as RowTable, guid)
  return rows.ok ? ok(rows.value.length) : rows
}

/** Every row of the survey in a table, in order of creation, undecoded. */
export async function leggiRigheTabella(tabella: string, guid: string = state.guid): Promise<ReadResult<RawRow[]>> {
  const rows = await readRows(tabella as RowTable, guid)
  return rows.ok ? ok(rows.value.map(({ data, tipo }) => [data, tipo])) : rows
}

/** Row `riga` (0-based) of `leggiRigheTabella`, or undefined past the last row. */
export async function leggiRigaTabella(tabella: string, riga: number, guid: string = state.guid): Promise<ReadResult<RawRow | undefined>> {
  const rows = await leggiRigheTabella(tabella, guid)
  return rows.ok ? ok(rows.value[riga]) : rows
}

/** A stored text decoded into an object; undefined for null or "", a failure for anything unreadable. */
export function decodeStored(text: unknown): ReadResult<Decoded | undefined> {
  if (text === null || text === undefined || text === '') return ok(undefined)
  if (typeof text !== 'string') return fail('unreadable', 'stored value is not a text')
  try {
    const value: unknown = JSON.parse(percentUnescape(text))
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return fail('unreadable', 'stored text is not an object')
    return ok(value as Decoded)
  } catch {
    return fail('unreadable', 'stored text is not JSON')
  }
}

/** Removes a documents-folder file when it exists; never fails. */
export async function cancellaFile(path: string): Promise<void> {
  if (await tk.documents.exists(path)) await tk.documents.remove(path)
}

async function query(sql: string, guid: string): Promise<ReadResult<unknown[][]>> {
  const done = await withDatabase((db) => db.all(sql, [guid]))
  if (!done.ok) return fail('failed', done.message)
  return done.value
}

async function firstDecoded(sql: string, guid: string): Promise<ReadResult<Decoded | undefined>> {
  const rows = await query(sql, guid)
  return rows.ok ? decodeStored(rows.value[0]?.[0]) : rows
}

