import type { FormRecord } from '../forms/form'
import { labelOf, type FormItem, type Label } from '../forms/layout'

// The rows of the report's answer tables, read from the items of the forms: a text or a choice
// prints its value beside its label (and unit), a switch its SI/NO pair, a heading the report words
// as its own (or one printed only) a band across the table.

export type ReportRow =
  | { kind: 'field'; label: string; field: string; unit?: string }
  | { kind: 'yesno'; label: string; field: string }
  | { kind: 'band'; label: string }

/** A label of the screen as the report sets it: single blanks, none around it, typographic apostrophes. */
const typeset = (label: string): string => label.trim().replace(/\s+/g, ' ').replaceAll("'", '’')

function wording(report: FormItem['report'], record: FormRecord): { label?: string; unit?: string } {
  if (report === undefined || report === false) return {}
  if (typeof report === 'string' || typeof report === 'function') return { label: labelOf(report as Label, record) }
  return { label: report.label === undefined ? undefined : labelOf(report.label, record), unit: report.unit }
}

/**
 * The rows `items` print for a visit whose record is `record` (the masonry flag of a section form):
 * in the items' order, those the visit shows and those printed only, without those the report leaves out.
 */
export function reportRows(items: readonly FormItem[], record: FormRecord = {}): ReportRow[] {
  return items.flatMap((item): ReportRow[] => {
    if (item.report === false || (!item.printOnly && item.shownIf && !item.shownIf(record))) return []
    const own = wording(item.report, record)
    switch (item.kind) {
      case 'row':
        return reportRows(item.items, record)
      case 'section': {
        const label = own.label ?? (item.printOnly ? labelOf(item.title, record) : undefined)
        return label === undefined ? [] : [{ kind: 'band', label }]
      }
      case 'switch':
        return [{ kind: 'yesno', label: own.label ?? typeset(labelOf(item.label, record)), field: item.key }]
      case 'dropdown':
      case 'picker':
        return [{ kind: 'field', label: own.label ?? typeset(labelOf(item.label, record)), field: `sel${item.field}` }]
      case 'text':
      case 'textview':
      case 'autocomplete': {
        const unit = own.unit ?? ('unit' in item ? item.unit : undefined)
        const label = own.label ?? typeset(labelOf(item.label, record))
        return [unit === undefined ? { kind: 'field', label, field: item.key } : { kind: 'field', label, field: item.key, unit }]
      }
      default:
        return []
    }
  })
}
