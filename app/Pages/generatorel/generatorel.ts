import { createForm } from '@app/forms/form'
import { generatorel, type GeneratorelRecord } from './generatorel-view-model'

export const form = createForm<GeneratorelRecord>({
  moduleName: 'Pages/generatorel/generatorel',
  record: generatorel,
  table: 'GENERATOREL',
  tipo: 'generatorel',
  eCode: 'E12',
  photo: 'ecode',
  // Turning the second lamp switch off empties only its share.
  switchClears: { chkaltraLE12: ['E12Percincidenza2L'] },
})

export const handlers = form.handlers
