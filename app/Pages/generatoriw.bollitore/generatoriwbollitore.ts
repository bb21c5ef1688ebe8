import { createSheet } from '@app/energy/sheet-form'
import { generatoriwbollitoreSheet } from './generatoriwbollitore-options'
import { generatoriwbollitore } from './generatoriwbollitore-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatoriw.bollitore/generatoriwbollitore',
  record: generatoriwbollitore,
  sheet: generatoriwbollitoreSheet,
})

export const handlers = form.handlers
