import { notComputed } from '../energy/energy-numbers'
import { governorAllows, type FormItem } from '../forms/layout'
import { layout as configelevazione } from '../Pages/configelevazione/configelevazione-layout'
import { layout as configplanimetrica } from '../Pages/configplanimetrica/configplanimetrica-layout'
import { layout as elemnonstrutturali } from '../Pages/elemnonstrutturali/elemnonstrutturali-layout'
import { layout as organizzazionesistemaresistente } from '../Pages/organizzazionesistemaresistente/organizzazionesistemaresistente-layout'
import { layout as pericolositasito } from '../Pages/pericolositasito/pericolositasito-layout'
import { layout as sdf } from '../Pages/sdf/sdf-layout'
import { layout as vulnerabilitaintrinseca } from '../Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca-layout'
import type { Decoded } from './readers'
import { reportForms } from './report-forms'

// What a stored record shows in the report beyond the filling's own rules.

/** A record field and the switch that enables it on its form ("!" for enabled while the switch is off). */
interface Governed {
  key: string
  governedBy: string
}

function governedFields(items: readonly FormItem[]): Governed[] {
  return items.flatMap((item): Governed[] => {
    if (item.kind === 'row') return governedFields(item.items)
    if (!('governedBy' in item) || !item.governedBy) return []
    const key = item.kind === 'dropdown' || item.kind === 'picker' ? `sel${item.field}` : 'key' in item ? item.key : undefined
    return key ? [{ key, governedBy: item.governedBy }] : []
  })
}

// The tables the report fills from a form whose screen has fields that a switch enables.
const governed: Readonly<Record<string, Governed[]>> = Object.fromEntries(
  Object.entries({
    ...Object.fromEntries(Object.entries(reportForms).map(([table, form]) => [table, form.items])),
    PERICOLOSITASITO: pericolositasito,
    VULNERABILITAINTRINSECA: vulnerabilitaintrinseca,
    SISTEMARESISTENTE: organizzazionesistemaresistente,
    CONFIGPIANIMETRICA: configplanimetrica,
    CONFIGELEVAZIONE: configelevazione,
    ELEMENTINONSTRUTTURALI: elemnonstrutturali,
    SDF: sdf,
  }).map(([table, items]) => [table, governedFields(items)]),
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
