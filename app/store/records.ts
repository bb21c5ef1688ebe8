import type { TransactionStatement } from '@toolkit/db/db'
import { toRaw } from 'vue'
import { withDatabase } from './database'
import { percentEscape } from './escape'
import { queryRow, type RowKey, type RowTable, type StoredRow } from './rows'
import { checkedTable, columnsOf, insertedWithoutTipo, type FormTable } from './schema'
import { snapshotStatement } from './snapshot'

export interface RecordTextOptions {
  /** The record's fields in stored order; keys outside it are never stored. Default: the record's own keys. */
  fields?: readonly string[]
  /** Page-only keys that are never stored (suggestion lists, generator lists). */
  omit?: readonly string[]
}

/** The stored text of a record: its fields in order, without page-only keys, percent-escaped JSON. */
export function recordText(record: object, { fields, omit = [] }: RecordTextOptions = {}): string {
  const raw = toRaw(record) as Record<string, unknown>
  const plain: Record<string, unknown> = {}
  for (const key of fields ?? Object.keys(raw)) if (Object.hasOwn(raw, key) && !omit.includes(key)) plain[key] = raw[key]
  return percentEscape(JSON.stringify(plain))
}

/** The columns a generator sheet writes besides `data`. */
export interface SheetColumns {
  /** The sheet key `Guid` of the row. */
  Guid: string
  /** The sheet's name field, as typed. */
  nome: string
  /** Heating sheets: whether the generator also makes hot water. Only for a table with `acs`. */
  acs?: boolean
  /** Whether an update rewrites `tipo` too (heating and hot-water sheets); an insert always writes it. */
  updatesTipo: boolean
}

export interface SaveOptions extends RecordTextOptions {
  /** Survey key `prjGuid` of the row. */
  guid: string
  table: RowTable
  record: object
  /** Written into `tipo` when the row is inserted; ignored for the tables inserted without it. */
  tipo?: string
  /** Whether the snapshot of the current survey state is written first. */
  snapshot?: boolean
  /** A generator sheet's row; required for a generator table. */
  sheet?: SheetColumns
  /** Further statements of the same transaction, after the record's (e.g. the row's `tipo`). */
  extra?: readonly TransactionStatement[]
}

/**
 * The statements of a save: the snapshot when asked, the update of the row, the insert when the
 * update changed no row, then `extra`.
 */
export function saveStatements(options: SaveOptions): TransactionStatement[] {
  const { guid, table, tipo } = options
  const name = checkedTable(table)
  const text = recordText(options.record, options)
  const statements: TransactionStatement[] = options.snapshot ? [snapshotStatement(guid)] : []
  if (options.sheet) statements.push(...sheetStatements(name, guid, text, tipo, options.sheet))
  else {
    if (columnsOf(table).includes('Guid')) throw new Error(`${table}: a generator row needs its sheet`)
    statements.push({ sql: `UPDATE ${name} SET data = ? where prjGuid = ?`, params: [text, guid] })
    statements.push(
      insertedWithoutTipo.includes(table as FormTable)
        ? { sql: `INSERT INTO ${name} (prjGuid, data) VALUES (?, ?)`, params: [guid, text], onlyIfNoneChanged: true }
        : { sql: `INSERT INTO ${name} (prjGuid, tipo, data) VALUES (?, ?, ?)`, params: [guid, tipo ?? null, text], onlyIfNoneChanged: true },
    )
  }
  return [...statements, ...(options.extra ?? [])]
}

function sheetStatements(table: string, guid: string, text: string, tipo: string | undefined, sheet: SheetColumns): TransactionStatement[] {
  const withAcs = sheet.acs !== undefined
  if (withAcs && !columnsOf(table).includes('acs')) throw new Error(`${table} has no acs column`)
  const nome = percentEscape(sheet.nome)
  const acs = withAcs ? [String(sheet.acs === true)] : []
  const set = [...(sheet.updatesTipo ? ['tipo'] : []), 'nome', 'data', ...(withAcs ? ['acs'] : [])]
  const setValues = [...(sheet.updatesTipo ? [tipo ?? null] : []), nome, text, ...acs]
  const inserted = ['prjGuid', 'Guid', 'nome', 'tipo', 'data', ...(withAcs ? ['acs'] : [])]
  return [
    { sql: `UPDATE ${table} SET ${set.map((c) => `${c} = ?`).join(', ')} WHERE Guid = ? AND prjGuid = ?`, params: [...setValues, sheet.Guid, guid] },
    {
      sql: `INSERT INTO ${table} (${inserted.join(', ')}) VALUES (${inserted.map(() => '?').join(', ')})`,
      params: [guid, sheet.Guid, nome, tipo ?? null, text, ...acs],
      onlyIfNoneChanged: true,
    },
  ]
}

/** The statement that rewrites the `tipo` of the survey's row of a form table. */
export function tipoStatement(table: FormTable, guid: string, tipo: string | null): TransactionStatement {
  return { sql: `UPDATE ${checkedTable(table)} SET tipo = ? where prjGuid = ?`, params: [tipo, guid] }
}

/**
 * Saves a record in one transaction (see `saveStatements`): either all of it is stored, or nothing
 * changes. Ends with true only when the transaction was applied.
 */
export async function saveRecord(options: SaveOptions): Promise<boolean> {
  const done = await withDatabase((db) => db.transaction(saveStatements(options)))
  const failure = !done.ok ? done.message : !done.value.ok ? done.value.message : undefined
  if (failure !== undefined) console.log(`save ${options.table}: ${failure}`)
  return failure === undefined
}

/**
 * The snapshot and the survey's building-maintenance row carrying the structure type, in one
 * transaction: the row is updated when the survey has one, else inserted with the type alone.
 */
export async function saveStructureType(guid: string, tipo: string): Promise<boolean> {
  const done = await withDatabase((db) =>
    db.transaction([
      snapshotStatement(guid),
      tipoStatement('MANUTENZIONEEDILIZIA', guid, tipo),
      { sql: 'INSERT INTO MANUTENZIONEEDILIZIA (prjGuid,tipo) VALUES (? ,?)', params: [guid, tipo], onlyIfNoneChanged: true },
    ]),
  )
  const failure = !done.ok ? done.message : !done.value.ok ? done.value.message : undefined
  if (failure !== undefined) console.log(`structure type: ${failure}`)
  return failure === undefined
}

export type LoadResult<R> =
  | { status: 'record'; record: R; row: StoredRow }
  /** No row, a row without data, or data that does not read back as a record. */
  | { status: 'none'; row: StoredRow | undefined }
  | { status: 'failed' }

/** Reads the record of `key` in a form or generator table and builds it with the form's constructor. */
export async function loadRecord<R>(
  guid: string,
  table: RowTable,
  construct: (info: Record<string, unknown>) => R,
  key: Omit<RowKey, 'guid'> = {},
): Promise<LoadResult<R>> {
  const done = await withDatabase((db) => queryRow(db, table, { guid, ...key }))
  const found = done.ok ? done.value : done
  if (!found.ok) {
    console.log(found.message)
    return { status: 'failed' }
  }
  const row = found.value
  return row?.record ? { status: 'record', record: construct(row.record), row } : { status: 'none', row }
}
