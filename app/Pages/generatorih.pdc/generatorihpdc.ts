import { createSheet } from '@app/energy/sheet-form'
import { generatorihpdc, generatorihpdcSheet } from './generatorihpdc-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatorih.pdc/generatorihpdc',
  record: generatorihpdc,
  sheet: generatorihpdcSheet,
  // The power of the ratios is the heating power; the absorbed power plays no part.
  ratios: { power: 'E07PDCpotenzaT', area: 'E07PDCSservita', volume: 'E07PDCVservito', perArea: 'E07PDCPintsupH', perVolume: 'E07PDCPintvolH' },
  refrigerant: { choice: 'fluidoE07', altro: 'E07altrofluido' },
})

export const handlers = form.handlers
