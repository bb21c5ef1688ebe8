import { createSheet } from '@app/energy/sheet-form'
import { generatoriwcombustioneSheet } from './generatoriwcombustione-options'
import { generatoriwcombustione } from './generatoriwcombustione-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatoriw.combustione/generatoriwcombustione',
  record: generatoriwcombustione,
  sheet: generatoriwcombustioneSheet,
})

export const handlers = form.handlers
