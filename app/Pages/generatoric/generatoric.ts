/*
 * Builds the cooling machine sheet by handing its record, table row, ratio fields and refrigerant
 * pair to `createSheet`, and exports the resulting handlers.
 */
import { createSheet } from '@app/energy/sheet-form'
import { generatoric, generatoricSheet } from './generatoric-view-model'

/**
 * `refrigerant.choice` is a bare drop-down name, whereas `altro` and the ratio entries are record
 * fields.
 */
export const form = createSheet({
  moduleName: 'Pages/generatoric/generatoric',
  record: generatoric,
  sheet: generatoricSheet,
  ratios: { power: 'E08potenzaT', area: 'E08Sservita', volume: 'E08Vservito', perArea: 'E08PintsupH', perVolume: 'E08PintvolH' },
  refrigerant: { choice: 'fluidoE08', altro: 'E08altrofluido' },
})

export const handlers = form.handlers
