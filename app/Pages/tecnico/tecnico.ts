/*
 * Binds the technician record to the shared form and the TECNICO table, and adds one handler that
 * merges a picked municipality into the live record.
 */
import { createForm } from '@app/forms/form'
import { state } from '@app/state'
import { offeredNames, technicianPick } from '@app/Utils/comuni-pick'
import type { Handler } from '@toolkit/frame/frame'
import { tecnico, type TecnicoRecord } from './tecnico-view-model'

export const form = createForm<TecnicoRecord>({
  moduleName: 'Pages/tecnico/tecnico',
  record: tecnico,
  table: 'TECNICO',
  tipo: 'tecnico',
  eCode: 'E00',
  booleanEditFlag: true,
  // The name list is not stored with the record, so each load has to fill it again.
  afterLoad(record) {
    record.comuni = offeredNames()
  },
})

const comuneTap: Handler = ({ value }) => {
  if (typeof value !== 'string') return
  Object.assign(form.record, technicianPick(state.comuniA, value))
}

export const handlers = { ...form.handlers, comuneTap }
