/*
 * Builds the plant-services page from its record definition and exports the handlers that
 * createForm makes for it. On a save, beforeSave first copies the service switches into the shared
 * state, and only then is the survey's snapshot written, so the snapshot carries the new flags.
 */
import { createForm } from '@app/forms/form'
import { state } from '@app/state'
import { impianti, type ImpiantiRecord } from './impianti-view-model'

export const form = createForm<ImpiantiRecord>({
  moduleName: 'Pages/impianti/impianti',
  record: impianti,
  table: 'IMPIANTI',
  tipo: 'impianti',
  eCode: 'E04',
  snapshot: true,
  photo: 'ecode',
  switchClears: {
    chkcontatoregasE04: ['E04ncontatorigas', 'E04pdr'],
    chkcontatoreeeE04: ['E04ncontatoriee', 'E04pod'],
    chkcucineE04: ['E04altroimpianto'],
    chkinquinantiE04: ['E04problematiche'],
  },
  beforeSave: setServiceFlags,
})

export const handlers = form.handlers

/** The services the hub opens come from this form. */
function setServiceFlags(record: ImpiantiRecord) {
  // Plain copies, so a service turned off here also resets a flag that an earlier save had set to
  // true.
  state.chkH = record.chkhE04
  state.chkC = record.chkcE04
  state.chkW = record.chkwE04
  state.chkV = record.chkvE04
  state.chkN = record.chkcucineE04
  state.chkL = record.chklE04
  state.chkRT = record.chkrE04
  state.chkRF = record.chkrE04
}
