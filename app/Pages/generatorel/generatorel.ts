import { createForm } from '@app/forms/form'
import { generatorelSwitchClears } from './generatorel-options'
import { generatorel, type GeneratorelRecord } from './generatorel-view-model'

export const form = createForm<GeneratorelRecord>({
  moduleName: 'Pages/generatorel/generatorel',
  record: generatorel,
  table: 'GENERATOREL',
  tipo: 'generatorel',
  eCode: 'E12',
  photo: 'ecode',
  switchClears: generatorelSwitchClears,
})

export const handlers = form.handlers
