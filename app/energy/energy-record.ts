import { defineRecord, type ChoiceSpec, type RecordDeclaration } from '@app/forms/define-record'

/**
 * The engine's declaration of an energy record whose new record is laid out whole already (the
 * `<page>Defaults` of its options): each named choice becomes a drop-down over the list that record
 * starts with (with its panel flag where the record has one); every other field is a plain default.
 * A choice the record stores without its list (never shown, never changed) is a plain default too.
 */
export function energyRecord(
  fields: readonly string[],
  defaults: Readonly<Record<string, unknown>>,
  choices: readonly string[],
): RecordDeclaration<Record<string, any>> {
  const listed = new Set(fields)
  const owned = new Set<string>()
  const specs: Record<string, ChoiceSpec> = {}
  for (const field of choices) {
    const options = defaults[`s${field}`]
    if (!Array.isArray(options)) throw new Error(`${field}: the new record has no option list s${field}`)
    const show = `show_sel${field}`
    specs[field] = { options, show: listed.has(show) ? show : null }
    for (const key of [`s${field}`, `sel${field}`, `selI${field}`, show]) owned.add(key)
  }
  const plain = Object.fromEntries(Object.entries(defaults).filter(([key]) => !owned.has(key)))
  // The field names are known only at run time here: the declaration checks them when it loads.
  return defineRecord({ fields, defaults: plain as {}, choices: specs }) as RecordDeclaration<Record<string, any>>
}
