import { defineRecord, type RecordOf } from '@app/forms/define-record'
import { consumiFields } from './consumi-options'

// The year lists follow the current year: the page gives a visit's start values (consumiDefaults),
// the declaration only the nine list pickers. The constructor lists 73 fields; nine are never valued.
const year = { options: [], variant: 'picker' } as const

export const consumi = defineRecord({
  fields: consumiFields,
  defaults: {},
  choices: {
    Annobase1E15: year, Annobase2E15: year, Annobase3E15: year,
    Annobase4E15: year, Annobase5E15: year, Annobase6E15: year,
    Annobase7E15: year, Annobase8E15: year, Annobase9E15: year,
  },
})

export type ConsumiRecord = RecordOf<typeof consumi>

/** Builds the consumption record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = consumi.CreateViewModel
