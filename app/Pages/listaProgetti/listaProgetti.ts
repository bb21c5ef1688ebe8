import { createForm } from '@app/forms/form'
import { snapshotStorage } from '@app/forms/storage'
import { listaProgetti, type ListaProgettiRecord } from './listaProgetti-view-model'

// The page has no fields of its own: it reads the open survey's row and writes nothing back.
export const form = createForm<ListaProgettiRecord>({
  moduleName: 'Pages/listaProgetti/listaProgetti',
  record: listaProgetti,
  storage: snapshotStorage,
  eCode: '',
})

export const handlers = form.handlers
