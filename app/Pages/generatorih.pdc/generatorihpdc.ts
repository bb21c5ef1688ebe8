import { createSheet } from '@app/energy/sheet-form'
import { generatorihpdcRatios, generatorihpdcRefrigerant, generatorihpdcSheet } from './generatorihpdc-options'
import { generatorihpdc } from './generatorihpdc-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatorih.pdc/generatorihpdc',
  record: generatorihpdc,
  sheet: generatorihpdcSheet,
  ratios: generatorihpdcRatios,
  refrigerant: generatorihpdcRefrigerant,
})

export const handlers = form.handlers
