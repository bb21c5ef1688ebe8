import { createForm } from '@app/forms/form'
import { state } from '@app/state'
import { percentUnescape } from '@app/store/escape'
import { tipoStatement } from '@app/store/records'
import { manutenzioneedilizia, constructionType, structureTypeOf, type ManutenzioneediliziaRecord } from './manutenzioneedilizia-view-model'

export const form = createForm<ManutenzioneediliziaRecord>({
  moduleName: 'Pages/manutenzioneedilizia/manutenzioneedilizia',
  record: manutenzioneedilizia,
  table: 'MANUTENZIONEEDILIZIA',
  tipo: (record) => structureTypeOf(record.selItipocostruttivaE03),
  eCode: 'E03',
  snapshot: true,
  photo: 'ecode',
  visitDefaults: () => constructionType(state.tipoStruttura),
  switchClears: { chkinvestimenti10anniE03: ['E03investimenti'] },
  beforeSave(record) {
    state.tipoStruttura = structureTypeOf(record.selItipocostruttivaE03)
  },
  // The record's update touches only `data`: without this a type changed on an existing row would come
  // back as the old one at the next load, which reads the type from the row.
  alsoWrite: (record, { scope }) => [tipoStatement('MANUTENZIONEEDILIZIA', scope.guid, structureTypeOf(record.selItipocostruttivaE03))],
  afterLoad(record, { row, stored }) {
    const tipo = row?.tipo
    if (typeof tipo === 'string' && tipo !== '') state.tipoStruttura = percentUnescape(tipo)
    // A row the hub inserted holds only the type: show that one.
    if (!stored) Object.assign(record, constructionType(state.tipoStruttura))
  },
})

export const handlers = form.handlers
