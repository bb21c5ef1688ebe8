import type { TransactionStatement } from '@toolkit/db/db'
import { deleteSheetRows } from '../store/generators'
import { loadRecord, saveRecord } from '../store/records'
import { readSurveyRow, type StoredRow } from '../store/rows'
import type { FormTable, GeneratorTable } from '../store/schema'
import type { FormRecord, RecordScope } from './form'

// Where a form's record lives: its form table (one row per survey), a generator table (one row per
// sheet), or the survey row itself (pages that only show it).

export type LoadAnswer =
  | { status: 'record'; info: Record<string, unknown>; row: StoredRow | undefined }
  | { status: 'none'; row: StoredRow | undefined }
  | { status: 'failed' }

export interface SaveRequest {
  scope: RecordScope
  record: FormRecord
  /** The declared fields, in stored order. */
  fields: readonly string[]
  /** Page-only keys, never stored. */
  omit: readonly string[]
  tipo: string | undefined
  snapshot: boolean
  extra: readonly TransactionStatement[]
}

export interface FormStorage {
  load(scope: RecordScope): Promise<LoadAnswer>
  /** Ends with true only when everything was stored. */
  save(request: SaveRequest): Promise<boolean>
  /** Runs when the page is left going back (saved or not): a sheet's row that never got a record goes. */
  leave?(scope: RecordScope): Promise<void>
}

const parsed = (info: Record<string, unknown>) => info

/** The survey's row of a form table. */
export function tableStorage(table: FormTable): FormStorage {
  return {
    async load({ guid }) {
      const answer = await loadRecord(guid, table, parsed)
      return answer.status === 'record' ? { status: 'record', info: answer.record, row: answer.row } : answer
    },
    save: ({ scope, ...request }) => saveRecord({ ...request, guid: scope.guid, table }),
  }
}

export interface SheetOptions {
  /** The `tipo` the sheet reads and writes (heating and hot-water sheets); absent: any row of the key. */
  kind?: string
  /** Whether an update rewrites `tipo` (heating and hot-water sheets). */
  updatesTipo: boolean
  /** The sheet's name field, written into `nome`. */
  nome: (record: FormRecord) => string
  /** Heating sheets: the switch written into `acs`. */
  acs?: (record: FormRecord) => boolean
}

/** A generator sheet's row, found by the survey key and the sheet key of the scope. */
export function sheetStorage(table: GeneratorTable, options: SheetOptions): FormStorage {
  const sheetOf = (scope: RecordScope) => {
    if (scope.sheet === undefined) throw new Error(`${table}: a sheet's scope needs its sheet key`)
    return scope.sheet
  }
  return {
    async load(scope) {
      const answer = await loadRecord(scope.guid, table, parsed, { sheet: sheetOf(scope), kind: options.kind })
      return answer.status === 'record' ? { status: 'record', info: answer.record, row: answer.row } : answer
    },
    save: ({ scope, record, ...request }) =>
      saveRecord({
        ...request,
        record,
        guid: scope.guid,
        table,
        sheet: { Guid: sheetOf(scope), nome: options.nome(record), acs: options.acs?.(record), updatesTipo: options.updatesTipo },
      }),
    // The list inserts a key-only row before the sheet opens; a sheet left without a save takes it
    // away again, and a row that holds a record is never touched.
    async leave(scope) {
      if (scope.sheet !== undefined) await deleteSheetRows(table, scope.guid, scope.sheet, { unsavedOnly: true })
    },
  }
}

/**
 * The survey row's snapshot read as the page's record, by the pages that only show it; nothing is
 * ever written back, least of all over the snapshot.
 */
export const snapshotStorage: FormStorage = {
  async load({ guid }) {
    const read = await readSurveyRow(guid)
    if (!read.ok) {
      console.log(read.message)
      return { status: 'failed' }
    }
    const info = read.value?.snapshot
    return info ? { status: 'record', info, row: undefined } : { status: 'none', row: undefined }
  },
  save: async () => true,
}
