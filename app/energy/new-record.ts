// A new energy record: empty texts, switches off, each choice on its first option with index 0 and
// its panel closed, edit mode on, the form at full height and a panel at 30%. Pages name only what
// differs from that.

export interface NewRecordSpec {
  /**
   * Choice name → its options: `s<name>` the list, `sel<name>` its first text, `selI<name>` 0 and
   * `show_sel<name>` false, each where the record has the field (`sel` and `selI` it must have).
   */
  choices?: Readonly<Record<string, readonly string[]>>
  /** Booleans whose names begin neither with `chk` nor with `show_`. */
  booleans?: readonly string[]
  /** Defaults of any other kind, applied last. */
  values?: Readonly<Record<string, unknown>>
}

const fixed: Readonly<Record<string, string>> = { isEditing: 'true', topheight: '100%', bottomheight: '30%' }

/**
 * The defaults of a record with these fields, in field order and frozen (every visit copies them).
 * A name in `spec` that is not a field of the record throws: it is a slip in the page's declaration.
 */
export function newRecord<F extends string>(
  fields: readonly F[],
  spec: NewRecordSpec = {},
): Readonly<Record<F, unknown>> {
  const known = new Set<string>(fields)
  const given = new Map<string, unknown>()
  const set = (field: string, value: unknown, required: boolean) => {
    if (known.has(field)) given.set(field, value)
    else if (required) throw new Error(`newRecord: ${field} is not a field of the record`)
  }
  for (const [name, options] of Object.entries(spec.choices ?? {})) {
    set(`sel${name}`, options[0], true)
    set(`selI${name}`, 0, true)
    set(`s${name}`, Object.isFrozen(options) ? options : Object.freeze([...options]), false)
    set(`show_sel${name}`, false, false)
  }
  for (const field of spec.booleans ?? []) set(field, false, true)
  for (const [field, value] of Object.entries(spec.values ?? {})) set(field, value, true)

  const record: Record<string, unknown> = {}
  for (const field of fields) {
    if (given.has(field)) record[field] = given.get(field)
    else if (Object.hasOwn(fixed, field)) record[field] = fixed[field]
    else record[field] = field.startsWith('chk') || field.startsWith('show_') ? false : ''
  }
  return Object.freeze(record) as Readonly<Record<F, unknown>>
}
