// Runs of a section form: a survey of a structure type, the form opened as the menu opens it, and
// what the save left in the slots, the snapshot and the form's row.
import { parseStored } from '@app/store/snapshot'
import { formRun, type FormRun } from './form-run'

export interface SectionRun extends FormRun {
  /** Opens the form over the base page with the menu's context value. */
  openSection(moduleName: string, context?: unknown): Promise<void>
  /** The survey's stored record of a table, or undefined. */
  stored(table: string): Promise<Record<string, any> | undefined>
  /** The survey row's snapshot. */
  snapshot(): Promise<Record<string, unknown>>
  /** The section-level slots 1 to 11 that are set. */
  slots(): Record<number, string>
}

export async function sectionRun(tipoStruttura: unknown = 'ca', guid = 'S'): Promise<SectionRun> {
  const run = await formRun()
  await run.survey(guid)
  run.h.state.tipoStruttura = tipoStruttura as string
  return Object.assign(run, {
    async openSection(moduleName: string, context?: unknown) {
      const page = await run.tk.frame.navigate({ moduleName, context })
      if (!page) throw new Error(`${moduleName} did not open`)
    },
    async stored(table: string) {
      const found = await run.h.rows(`SELECT data FROM ${table} WHERE prjGuid = ?`, [run.h.state.guid])
      return found.length ? (parseStored(String(found[0][0])) as Record<string, any>) : undefined
    },
    async snapshot() {
      const [[data]] = await run.h.rows('SELECT dataInfoGen FROM PROGETTO WHERE prjGuid = ?', [run.h.state.guid])
      return parseStored(String(data)) as Record<string, unknown>
    },
    slots() {
      const set: Record<number, string> = {}
      for (let n = 1; n <= 11; n++) {
        const level = run.h.state[`livellosez${n}` as 'livellosez1']
        if (level !== '') set[n] = level
      }
      return set
    },
  })
}

export interface StoredSection {
  tipo: unknown
  data: Record<string, unknown>
}

/** The survey's row of a form table, its record parsed; undefined when there is none. */
export async function storedRow(run: FormRun, table: string, guid = run.h.state.guid): Promise<StoredSection | undefined> {
  const found = await run.h.rows(`SELECT tipo, data FROM ${table} WHERE prjGuid = ?`, [guid])
  if (found.length > 1) throw new Error(`${table}: ${found.length} rows for one survey`)
  if (found.length === 0) return undefined
  return { tipo: found[0][0], data: parseStored(String(found[0][1])) ?? {} }
}

/** The survey's snapshot as stored. */
export async function storedSnapshot(run: FormRun, guid = run.h.state.guid): Promise<Record<string, unknown>> {
  const [[data]] = await run.h.rows('SELECT dataInfoGen FROM PROGETTO WHERE prjGuid = ?', [guid])
  return parseStored(String(data)) ?? {}
}

/** The slots `livellosez1` to `livellosez11` of the current survey state, by number. */
export const slotLevels = (run: FormRun): Record<number, string> =>
  Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, run.h.state[`livellosez${i + 1}` as 'livellosez1']]))

/** Opens a section page as the menu does, with the masonry flag as context where the page takes it. */
export async function openSection(run: FormRun, moduleName: string, context?: boolean): Promise<void> {
  const page = await run.tk.frame.navigate(context === undefined ? moduleName : { moduleName, context })
  if (!page) throw new Error(`${moduleName} did not open`)
}

/** Writes a record into the survey's row of a form table, as a save would have left it. */
export async function storeRecord(run: FormRun, table: string, tipo: string, record: object, guid = run.h.state.guid): Promise<void> {
  const { recordText } = await import('@app/store/records')
  await run.h.run(`INSERT INTO ${table} (prjGuid, tipo, data) VALUES (?, ?, ?)`, [guid, tipo, recordText(record)])
}

/** Picks entry `index` of a drop-down choice, as the widget does. */
export async function pick(run: FormRun, field: string, index: number): Promise<void> {
  run.record()[`selI${field}`] = index
  await run.invoke(`end_sel${field}`)
}
