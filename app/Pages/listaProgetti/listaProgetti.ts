import { createForm, type FormStorage } from '@app/forms/form'
import { state } from '@app/state'
import { withDatabase } from '@app/store/database'
import type { LoadResult } from '@app/store/records'
import { parseStored } from '@app/store/snapshot'
import { CreateViewModel, nuovoRecord, type ListaProgettiRecord } from './listaProgetti-view-model'

// The record comes from the open survey's row of PROGETTO; its fourth column is the snapshot.
const storage: FormStorage<ListaProgettiRecord> = {
  async load(construct): Promise<LoadResult<ListaProgettiRecord>> {
    const done = await withDatabase((db) => db.first('SELECT * FROM PROGETTO where prjGuid=?', [state.guid]))
    if (!done.ok || !done.value.ok) {
      console.log(`listaProgetti.loaded: ${done.ok ? (done.value as { message: string }).message : done.message}`)
      return { status: 'failed' }
    }
    const row = done.value.value
    const info = typeof row?.[3] === 'string' && row[3] !== '' ? parseStored(row[3]) : undefined
    return info ? { status: 'record', record: construct(info), row } : { status: 'none', row }
  },
  // The page has no fields of its own: nothing is written, least of all over the survey's snapshot.
  save: async () => true,
}

export const form = createForm<ListaProgettiRecord>({
  moduleName: 'Pages/listaProgetti/listaProgetti',
  eCode: '',
  CreateViewModel,
  defaults: nuovoRecord,
  storage,
})

export const handlers = form.handlers
