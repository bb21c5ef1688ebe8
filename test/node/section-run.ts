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
