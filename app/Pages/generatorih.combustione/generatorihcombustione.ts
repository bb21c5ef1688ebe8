/*
 * Creates the combustion generator sheet from its record, table row and ratio fields, and exports
 * its handlers.
 */
import { createSheet } from '@app/energy/sheet-form'
import { generatorihcombustione, generatorihcombustioneSheet } from './generatorihcombustione-view-model'

/**
 * No `refrigerant` is passed: `fluidoE07` is the heat-carrier fluid here, and the record has no
 * free text for another fluid.
 */
export const form = createSheet({
  moduleName: 'Pages/generatorih.combustione/generatorihcombustione',
  record: generatorihcombustione,
  sheet: generatorihcombustioneSheet,
  ratios: { power: 'E07potenzaUtile', area: 'E07Sservita', volume: 'E07Vservito', perArea: 'E07PintsupH', perVolume: 'E07PintvolH' },
})

export const handlers = form.handlers
