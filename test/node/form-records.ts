// What form tests read back and do as a drop-down does, for the forms that store one row per survey.
import { percentUnescape } from '@app/store/escape'
import type { FormRun } from './form-run'

export interface StoredRow {
  tipo: unknown
  record: Record<string, unknown>
}

/** The rows of a form table for a survey: their `tipo` and their record as stored. */
export async function storedRecords(r: FormRun, table: string, guid = 'S1'): Promise<StoredRow[]> {
  const found = await r.h.rows(`SELECT tipo, data FROM ${table} WHERE prjGuid = ?`, [guid])
  return found.map(([tipo, data]) => ({ tipo, record: JSON.parse(percentUnescape(String(data))) as Record<string, unknown> }))
}

/** Option `index` of a drop-down, as the drop-down applies it: the index, then the field's handler. */
export async function choose(r: FormRun, field: string, index: number): Promise<void> {
  r.record()[`selI${field}`] = index
  await r.invoke(`end_sel${field}`)
}

/**
 * The consumption record's fields its constructor lists but the form never gives a value (the
 * certificate data live in the compliance record), so never stores.
 */
export const consumiNeverValued: readonly string[] = [
  'chkL373oL10E15', 'chkcertifeneE15', 'chkante2015E15', 'E15Epi', 'E15Epeinv', 'selclasseE15', 'selIclasseE15',
  'show_selclasseE15', 'sclasseE15',
]
