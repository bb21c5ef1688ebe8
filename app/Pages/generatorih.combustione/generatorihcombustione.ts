import { createSheet } from '@app/energy/sheet-form'
import { generatorihcombustioneRatios, generatorihcombustioneSheet } from './generatorihcombustione-options'
import { generatorihcombustione } from './generatorihcombustione-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatorih.combustione/generatorihcombustione',
  record: generatorihcombustione,
  sheet: generatorihcombustioneSheet,
  ratios: generatorihcombustioneRatios,
})

export const handlers = form.handlers
