import { createForm } from '@app/forms/form'
import { state } from '@app/state'
import { suggestComuni } from '@app/Utils/comuni-suggestions'
import type { Handler } from '@toolkit/frame/frame'
import { comunePick } from './comune-pick'
import { CreateViewModel, nuovoRecord, pageOnly, type TecnicoRecord } from './tecnico-view-model'

// The municipality names, filled once per run after the data is loaded; never stored with the record.
let comuni: string[] = []

export const form = createForm<TecnicoRecord>({
  moduleName: 'Pages/tecnico/tecnico',
  table: 'TECNICO',
  tipo: 'tecnico',
  eCode: 'E00',
  CreateViewModel,
  defaults: nuovoRecord,
  booleanEditFlag: true,
  omit: pageOnly,
  afterLoad(record) {
    if (comuni.length === 0) comuni = Object.keys(state.comuniA)
    record.comuni = comuni
  },
})

/** The names the municipality field offers for a typed text; none while the visit found no data loaded. */
export const suggest = (typed: string, record: Partial<TecnicoRecord>): string[] =>
  record.comuni?.length ? suggestComuni(state.comuniA, typed) : []

const comuneTap: Handler = ({ value }) => {
  if (typeof value !== 'string') return
  Object.assign(form.record, comunePick(state.comuniA, value))
}

export const handlers = { ...form.handlers, comuneTap }
