import { createForm } from '@app/forms/form'
import { state } from '@app/state'
import { percentUnescape } from '@app/store/escape'
import { loadRecord, saveRecord } from '@app/store/records'
import type { Connection } from '@toolkit/db/db'
import {
  CreateViewModel, nuovoRecord, statiE03, tipoCostruttivo, tipoStrutturaDi, type ManutenzioneediliziaRecord,
} from './manutenzioneedilizia-view-model'

const table = 'MANUTENZIONEEDILIZIA'

export const form = createForm<ManutenzioneediliziaRecord>({
  moduleName: 'Pages/manutenzioneedilizia/manutenzioneedilizia',
  table,
  tipo: (record) => tipoStrutturaDi(record.selItipocostruttivaE03),
  eCode: 'E03',
  CreateViewModel,
  defaults: () => nuovoRecord(state.tipoStruttura),
  snapshot: true,
  photo: 'ecode',
  switchClears: { chkinvestimenti10anniE03: ['E03investimenti'] },
  choices: ['tipocostruttivaE03', ...statiE03].map((field) => ({ field })),
  beforeSave(record) {
    state.tipoStruttura = tipoStrutturaDi(record.selItipocostruttivaE03)
  },
  afterLoad(record, { row, stored }) {
    const tipo = row?.[2]
    if (typeof tipo === 'string' && tipo !== '') state.tipoStruttura = percentUnescape(tipo)
    // A row the hub inserted holds only the type: show that one.
    if (!stored) Object.assign(record, tipoCostruttivo(state.tipoStruttura))
  },
  storage: {
    load: (construct) => loadRecord(table, construct),
    save: ({ record, tipo, snapshot, omit }) =>
      saveRecord({ table, tipo, record, snapshot, omit, after: (db) => scriviTipo(db, tipo) }),
  },
})

export const handlers = form.handlers

// The update of a save touches only `data`: without this a type changed on an existing row would come
// back as the old one at the next load, which reads the type from the row.
async function scriviTipo(db: Connection, tipo: string | undefined): Promise<boolean> {
  const written = await db.execute(`UPDATE ${table} SET tipo = ? where prjGuid = ?`, [tipo ?? null, state.guid])
  if (!written.ok) console.log(`UPDATE ${table} tipo: ${written.message}`)
  return written.ok
}
