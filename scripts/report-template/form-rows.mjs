// The rows of an answer table as the form that fills it declares them (app/report/report-rows.ts).
import { reportForms } from '../../app/report/report-forms.ts'
import { reportRows } from '../../app/report/report-rows.ts'
import { band, field, yesNo } from './wml.mjs'

/** The rows of the form of `table` for a visit whose record is `record` (the masonry flag of a section). */
export const formRows = (table, record) =>
  reportRows(reportForms[table].items, record).map((row) =>
    row.kind === 'band' ? band(row.label) : row.kind === 'yesno' ? yesNo(row.label, row.field) : field(row.label, row.field, row.unit),
  )
