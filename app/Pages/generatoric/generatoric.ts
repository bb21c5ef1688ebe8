import { createSheet } from '@app/energy/sheet-form'
import { generatoricRatios, generatoricRefrigerant, generatoricSheet } from './generatoric-options'
import { generatoric } from './generatoric-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatoric/generatoric',
  record: generatoric,
  sheet: generatoricSheet,
  ratios: generatoricRatios,
  refrigerant: generatoricRefrigerant,
})

export const handlers = form.handlers
