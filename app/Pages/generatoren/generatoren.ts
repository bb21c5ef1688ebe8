import { createForm } from '@app/forms/form'
import { generatoren, type GeneratorenRecord } from './generatoren-view-model'

// No photo: every visit resets the record and reads the row.
export const form = createForm<GeneratorenRecord>({
  moduleName: 'Pages/generatoren/generatoren',
  record: generatoren,
  table: 'GENERATOREN',
  tipo: 'generatoren',
  eCode: 'E11',
})

export const handlers = form.handlers
