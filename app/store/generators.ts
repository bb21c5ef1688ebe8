import { withDatabase } from './database'
import type { StoredRow } from './rows'
import { checkedTable, type GeneratorTable } from './schema'

// The writes of the generator lists that are not a sheet's record: the row a new generator starts
// as, and the removal of a generator by its sheet key, always within its own survey.

async function changed(what: string, sql: string, params: string[]): Promise<boolean> {
  const done = await withDatabase((db) => db.execute(sql, params))
  const failure = !done.ok ? done.message : !done.value.ok ? done.value.message : undefined
  if (failure !== undefined) console.log(`${what}: ${failure}`)
  return failure === undefined
}

/** The row of a new generator: its survey and sheet keys alone; its sheet writes the rest. */
export function insertSheetRow(table: GeneratorTable, guid: string, sheet: string): Promise<boolean> {
  return changed(`insert ${table}`, `INSERT INTO ${checkedTable(table)} (prjGuid, Guid) VALUES (?, ?)`, [guid, sheet])
}

// A row whose sheet was never saved holds its keys alone.
const neverSavedSql = "(data IS NULL OR data = '')"

/** Whether a generator row read is one whose sheet was never saved. */
export const neverSaved = (row: Pick<StoredRow, 'data'>): boolean => row.data === null || row.data === ''

export interface DeleteSheetOptions {
  /** Only a row whose sheet was never saved (no `data`) goes. Default false. */
  unsavedOnly?: boolean
}

/** Removes the generator of sheet key `sheet` in survey `guid`. */
export function deleteSheetRows(table: GeneratorTable, guid: string, sheet: string, { unsavedOnly = false }: DeleteSheetOptions = {}): Promise<boolean> {
  const unsaved = unsavedOnly ? ` AND ${neverSavedSql}` : ''
  return changed(`delete ${table}`, `DELETE FROM ${checkedTable(table)} WHERE Guid = ? AND prjGuid = ?${unsaved}`, [sheet, guid])
}

/** Removes every row of survey `guid` whose sheet was never saved (left by a reload or a crash). */
export function deleteUnsavedRows(table: GeneratorTable, guid: string): Promise<boolean> {
  return changed(`delete ${table}`, `DELETE FROM ${checkedTable(table)} WHERE prjGuid = ? AND ${neverSavedSql}`, [guid])
}
