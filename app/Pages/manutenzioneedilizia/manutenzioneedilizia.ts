import { tk } from '@toolkit/toolkit'
import { createForm } from '@app/forms/form'
import { messages } from '@app/messages'
import { slotKey } from '@app/sections/levels'
import { state, type TipoStruttura } from '@app/state'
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
    const before = state.tipoStruttura
    state.tipoStruttura = structureTypeOf(record.selItipocostruttivaE03)
    levelsCleared = typeChanged(before, state.tipoStruttura) && clearTypedSlots()
  },
  async afterSave() {
    if (levelsCleared) await tk.dialogs.alert({ title: messages.noticeTitle, message: messages.levelsCleared, okButtonText: messages.ok })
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

// Slots 8 to 11 hold different sections under the two structure types (a masonry roof level would be
// read as the concrete non-structural elements, a masonry non-structural level as the concrete state
// of repair): a change of type empties them, in the same save as the new type.
const typedSlots = [8, 9, 10, 11].map(slotKey)
let levelsCleared = false

const typeChanged = (before: TipoStruttura, after: TipoStruttura) => (before === 'ca' || before === 'muratura') && before !== after

/** Empties slots 8 to 11; true when one of them held a level. */
function clearTypedSlots(): boolean {
  const held = typedSlots.some((key) => state[key] !== '')
  for (const key of typedSlots) state[key] = ''
  return held
}
