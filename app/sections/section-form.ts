import type { RecordDeclaration } from '../forms/define-record'
import { createForm, isEditing, type Form, type FormConfig, type FormRecord, type Visit } from '../forms/form'
import { state } from '../state'
import { levelFields, slotKey, type Level, type Structure } from './levels'
import { sectionSlot, type SectionSlot } from './slots'

// What every structural section form shares: "Calcola il livello" sets the level field from the
// form's rule, and "Salva" copies the level text into the section's slot before the snapshot and the
// record are written in one transaction (edit flag "false", then back to the menu).

export interface SectionFormConfig<R extends FormRecord> extends Omit<FormConfig<R>, 'snapshot'> {
  /** The section's level rule, run by `livello_calcola`. */
  rule: (record: R, visit: Visit) => Level
  /**
   * The column of the slot table the form stands in, for a page with a slot or level field of its
   * own under each structure type (`byMasonryFlag`, `byStructureType`); asked at each computation and save.
   */
  structure?: (visit: Visit) => Structure
  /**
   * The record keeps the menu's masonry flag (the context value) in `muratura`, its last declared
   * field: set at every visit, before and after the stored record is read, and saved with it.
   */
  masonryFlag?: boolean
}

/** A section form: the form page with `livello_calcola` and the section save. */
export function createSectionForm<R extends FormRecord>(config: SectionFormConfig<R>): Form<R> {
  const { rule, structure, masonryFlag, ...formConfig } = config
  const fixed = structure ? undefined : sectionSlot(config.moduleName)
  const slotOf = (visit: Visit): SectionSlot => fixed ?? sectionSlot(config.moduleName, structure!(visit))
  const { fields } = config.record
  if (masonryFlag && fields[fields.length - 1] !== 'muratura') throw new Error(`${config.moduleName}: muratura must be the record's last field`)
  const flagOf = ({ context }: Visit) => context === true

  const form = createForm<R>({
    ...formConfig,
    snapshot: true,
    visitDefaults: masonryFlag
      ? (visit) => ({ ...config.visitDefaults?.(visit), muratura: flagOf(visit) }) as unknown as Partial<R>
      : config.visitDefaults,
    afterLoad(record, loaded) {
      if (masonryFlag) (record as FormRecord).muratura = flagOf(loaded)
      if (loaded.stored) unlistedLevelNotComputed(config.record, record, slotOf(loaded).field)
      config.afterLoad?.(record, loaded)
    },
    beforeSave(record, visit) {
      state[slotKey(slotOf(visit).slot)] = String(record[`sel${slotOf(visit).field}`] ?? '')
      config.beforeSave?.(record, visit)
    },
  })

  form.handlers.livello_calcola = () => {
    const record = form.record
    if (!isEditing(record)) return
    Object.assign(record, levelFields(slotOf(form.visit).field, rule(record, form.visit)))
  }
  return form
}

/**
 * A stored level the page does not offer (the other structure type's page saved the shared row, or the
 * same page under the other type) is shown as not computed: "Salva" without "Calcola il livello" then
 * leaves the section not assessed instead of storing a level nobody saw.
 */
function unlistedLevelNotComputed(declaration: RecordDeclaration<FormRecord>, record: FormRecord, field: string) {
  const choice = declaration.choices.find((c) => c.field === field)
  const list = choice ? record[choice.list] : undefined
  if (Array.isArray(list) && list.includes(record[`sel${field}`])) return
  Object.assign(record, { [`sel${field}`]: '', [`selI${field}`]: -1 })
}
