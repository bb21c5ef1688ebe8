import { createSheet } from '@app/energy/sheet-form'
import { generatorivSheet } from './generatoriv-options'
import { generatoriv } from './generatoriv-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatoriv/generatoriv',
  record: generatoriv,
  sheet: generatorivSheet,
})

export const handlers = form.handlers
