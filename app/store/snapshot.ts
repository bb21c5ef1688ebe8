import type { Connection, TransactionStatement } from '@toolkit/db/db'
import { snapshotKeys, startValue, state } from '../state'
import { percentEscape, percentUnescape } from './escape'

/** The snapshot text of the current survey state: its 21 keys in order, percent-escaped. */
export function snapshotText(): string {
  const snapshot: Record<string, unknown> = {}
  for (const key of snapshotKeys) snapshot[key] = state[key]
  return percentEscape(JSON.stringify(snapshot))
}

/** The statement writing the snapshot of the current survey state into the row of survey `guid`. */
export function snapshotStatement(guid: string): TransactionStatement {
  return { sql: 'UPDATE PROGETTO SET dataInfoGen = ? where prjGuid = ?', params: [snapshotText(), guid] }
}

/** Writes the snapshot into the current survey's row, on a connection of the caller's operation. */
export async function salvaInfoGen(db: Connection): Promise<boolean> {
  const { sql, params } = snapshotStatement(state.guid)
  const written = await db.execute(sql, params)
  if (!written.ok) console.log(`salvaInfoGen: ${written.message}`)
  return written.ok
}

/** The snapshot of a new survey: the eight service flags, all true. */
export const newSurveySnapshot = percentEscape(
  JSON.stringify({ chkH: true, chkC: true, chkW: true, chkV: true, chkN: true, chkL: true, chkRT: true, chkRF: true }),
)

/**
 * Reads a survey's snapshot into the current survey state. Every key the snapshot lacks, and every key
 * when there is no usable snapshot at all, gets its start value: nothing of the previous survey survives.
 * Ends with whether a snapshot was found.
 */
export async function leggiInfoGen(db: Connection, prjGuid: string): Promise<boolean> {
  const row = await db.first('select dataInfoGen from PROGETTO where prjGuid = ?', [prjGuid])
  let snapshot: Record<string, unknown> = {}
  let found = false
  if (!row.ok) console.log(`leggiInfoGen: ${row.message}`)
  else if (typeof row.value?.[0] === 'string' && row.value[0] !== '') {
    const parsed = parseStored(row.value[0])
    if (parsed) {
      snapshot = parsed
      found = true
    } else console.log(`leggiInfoGen: unreadable snapshot of ${prjGuid}`)
  }
  const target = state as Record<string, unknown>
  for (const key of snapshotKeys) target[key] = key in snapshot ? snapshot[key] : startValue(key)
  return found
}

/** A stored JSON object (records and snapshots), or undefined when the text is not one. */
export function parseStored(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(percentUnescape(text))
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}
