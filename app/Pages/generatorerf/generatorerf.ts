import { createForm } from '@app/forms/form'
import { generatorerfSwitchClears } from './generatorerf-options'
import { generatorerf, type GeneratorerfRecord } from './generatorerf-view-model'

export const form = createForm<GeneratorerfRecord>({
  moduleName: 'Pages/generatorerf/generatorerf',
  record: generatorerf,
  table: 'GENERATORERF',
  tipo: 'generatorerf',
  eCode: 'E30',
  photo: 'ecode',
  switchClears: generatorerfSwitchClears,
})

export const handlers = form.handlers
