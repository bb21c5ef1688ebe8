import type { FormItem, Keyboard } from '@app/forms/layout'
import { sheetLabels } from './generator-options'

// The energy forms name their fields once, in their options module: labels in screen order, the
// choices, the numeric fields and what enables what. Their layouts are drawn from those tables.

export interface FieldTables {
  /** By record field or, for a drop-down, by choice name; in screen order. */
  labels: Readonly<Record<string, string>>
  /** Choice names drawn as drop-downs. */
  choices: readonly string[]
  /** Fields with the number keyboard. */
  numeric: readonly string[]
  /** Numeric fields that may be negative: a keyboard with a minus key. */
  signed?: readonly string[]
  /** Field or choice → the switch that enables it, besides edit mode. */
  enabledBy?: Readonly<Record<string, string>>
}

// The generator sheets' years of installation and of decommissioning: digits alone.
const isYear = (label: string) => label === sheetLabels.annoInstallazione || label === sheetLabels.annoDismissione

/**
 * The layout items of `keys` (default: every labelled field, in screen order): a drop-down for a
 * choice, a switch for a `chk` field, a text field for the rest.
 */
export function fieldItems(tables: FieldTables, keys: readonly string[] = Object.keys(tables.labels)): FormItem[] {
  return keys.map((key): FormItem => {
    const label = tables.labels[key]
    if (label === undefined) throw new Error(`${key} has no label`)
    const governedBy = tables.enabledBy?.[key]
    const governed = governedBy === undefined ? {} : { governedBy }
    if (tables.choices.includes(key)) return { kind: 'dropdown', field: key, label, ...governed }
    if (key.startsWith('chk')) return { kind: 'switch', key, label, ...governed }
    const keyboard: Keyboard = isYear(label) ? 'year' : tables.signed?.includes(key) ? 'signed' : tables.numeric.includes(key) ? 'number' : 'text'
    return { kind: 'text', key, label, keyboard, ...governed }
  })
}
