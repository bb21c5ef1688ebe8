import { fail, ok, type Result } from '@toolkit/result'
import { tk } from '@toolkit/toolkit'
import { state } from '../state'
import { percentUnescape } from '../store/escape'
import { readSurveyRows, type RowTable } from '../store/rows'
import { checkedTable, formTables, generatorTables, laterFormTables } from '../store/schema'

// The readers of the export, the data sending page and the report: one survey's stored rows, read
// straight from the database without the forms. A failure is an answer of its own, so that a
// document is never written from a survey that could not be read.

export type Decoded = Record<string, unknown>
/** `failed`: the database could not be read; `unreadable`: a stored text does not read back as a record. */
export type ReadResult<T> = Result<T, 'failed' | 'unreadable'>

/** The raw `data` and `tipo` of one row, as stored. */
export type RawRow = [data: string | null, tipo: string | null]

/** The tables the export and the report read, the survey row's snapshot among them. */
export type SurveyTable = RowTable | 'PROGETTO'

/**
 * One survey's rows, read at once; its readers answer as the tables stood then. A table that was not
 * read is a fault of the caller's.
 */
export interface RilievoLetto {
  /** A stored record with its keys in stored order; undefined when there is no row or no data. */
  datiTabella(tabella: SurveyTable): ReadResult<Decoded | undefined>
  /** The survey's snapshot (`PROGETTO`); undefined when the survey row has none. */
  leggiInfoGen(): ReadResult<Decoded | undefined>
  /** The number of the survey's rows of a table. */
  contaRigheTabella(tabella: SurveyTable): number
  /** Every row of the survey in a table, in order of creation, undecoded. */
  leggiRigheTabella(tabella: SurveyTable): RawRow[]
}

/** Every table the export and the report read. */
const surveyTables: readonly SurveyTable[] = ['PROGETTO', ...formTables, ...generatorTables, ...laterFormTables]

/**
 * The survey's rows of `tabelle` in one query, where reading them one by one would ask the database
 * as many times.
 */
export async function leggiRilievo(tabelle: readonly SurveyTable[] = surveyTables, guid: string = state.guid): Promise<ReadResult<RilievoLetto>> {
  const read = await readSurveyRows(tabelle, guid)
  if (!read.ok) return read
  const rowsOf = (tabella: SurveyTable) => {
    const rows = read.value.get(tabella)
    if (!rows) throw new Error(`${tabella} was not read`)
    return rows
  }
  return ok({
    datiTabella: (tabella) => decodeStored(rowsOf(tabella)[0]?.data),
    leggiInfoGen: () => decodeStored(rowsOf('PROGETTO')[0]?.data),
    contaRigheTabella: (tabella) => rowsOf(tabella).length,
    leggiRigheTabella: (tabella) => rowsOf(tabella).map(({ data, tipo }) => [data, tipo]),
  })
}

/** A stored record with its keys in stored order; undefined when there is no row or no data. */
export async function datiTabella(tabella: string, guid: string = state.guid): Promise<ReadResult<Decoded | undefined>> {
  const read = await leggiRilievo([checkedRowTable(tabella)], guid)
  return read.ok ? read.value.datiTabella(tabella as SurveyTable) : read
}

/** The survey's snapshot from `PROGETTO`; undefined when the survey row has none. */
export async function leggiInfoGen(tabella: 'PROGETTO' = 'PROGETTO', guid: string = state.guid): Promise<ReadResult<Decoded | undefined>> {
  const read = await leggiRilievo([tabella], guid)
  return read.ok ? read.value.leggiInfoGen() : read
}

/** The number of the survey's rows of a table. */
export async function contaRigheTabella(tabella: string, guid: string = state.guid): Promise<ReadResult<number>> {
  const read = await leggiRilievo([checkedRowTable(tabella)], guid)
  return read.ok ? ok(read.value.contaRigheTabella(tabella as SurveyTable)) : read
}

/** Every row of the survey in a table, in order of creation, undecoded. */
export async function leggiRigheTabella(tabella: string, guid: string = state.guid): Promise<ReadResult<RawRow[]>> {
  const read = await leggiRilievo([checkedRowTable(tabella)], guid)
  return read.ok ? ok(read.value.leggiRigheTabella(tabella as SurveyTable)) : read
}

/** Row `riga` (0-based) of `leggiRigheTabella`, or undefined past the last row. */
export async function leggiRigaTabella(tabella: string, riga: number, guid: string = state.guid): Promise<ReadResult<RawRow | undefined>> {
  const rows = await leggiRigheTabella(tabella, guid)
  return rows.ok ? ok(rows.value[riga]) : rows
}

// The table names a caller gives reach SQL only as tables of the schema.
function checkedRowTable(tabella: string): SurveyTable {
  checkedTable(tabella)
  return tabella as SurveyTable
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
