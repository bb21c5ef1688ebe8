import { createSheet } from '@app/energy/sheet-form'
import { generatoriwpdcRatios, generatoriwpdcRefrigerant, generatoriwpdcSheet } from './generatoriwpdc-options'
import { generatoriwpdc } from './generatoriwpdc-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatoriw.pdc/generatoriwpdc',
  record: generatoriwpdc,
  sheet: generatoriwpdcSheet,
  ratios: generatoriwpdcRatios,
  refrigerant: generatoriwpdcRefrigerant,
})

export const handlers = form.handlers
