import { notComputed } from '../energy/energy-numbers'
import { flatItems, governorAllows, itemField, type FormItem } from '../forms/layout'
import type { Decoded } from './readers'
import { reportForms } from './report-forms'

// What a stored record shows in the report beyond the filling's own rules.

/** A record field and the switch that enables it on its form ("!" for enabled while the switch is off). */
interface Governed {
  key: string
  governedBy: string
}

function governedFields(items: readonly FormItem[]): Governed[] {
  return flatItems(items).flatMap((item): Governed[] => {
    const key = itemField(item)
    return key && 'governedBy' in item && item.governedBy ? [{ key, governedBy: item.governedBy }] : []
  })
}

// The fields of each form the report fills that a switch enables on its screen.
const governed: Readonly<Record<string, Governed[]>> = Object.fromEntries(
  Object.entries(reportForms).map(([table, form]) => [table, governedFields(form.items)]),
)

/**
 * The record of `table` as the report prints it. A field whose switch is off prints empty (a switch
 * with neither box marked), whatever it kept: a choice keeps its text when its switch is turned off.
 * An evaluation stored before its values were written "-" when they could not be computed may still
 * hold "NaN": it prints "-" too.
 */
export function reportRecord(table: string, record: Decoded | undefined): Decoded | undefined {
  if (!record) return record
  if (table === 'GENERATOREVAL') {
    return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, value === 'NaN' ? notComputed : value]))
  }
  const off = (governed[table] ?? []).filter(({ key, governedBy }) => Object.hasOwn(record, key) && !governorAllows({ governedBy }, record))
  if (off.length === 0) return record
  const shown = { ...record }
  for (const { key } of off) shown[key] = key.startsWith('chk') ? null : ''
  return shown
}
