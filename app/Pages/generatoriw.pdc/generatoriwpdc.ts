/*
 * Joins the hot-water heat-pump record and its row into a sheet form, naming the heating power for
 * the ratio and pairing the refrigerant with its free text.
 */
import { createSheet } from '@app/energy/sheet-form'
import { generatoriwpdc, generatoriwpdcSheet } from './generatoriwpdc-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatoriw.pdc/generatoriwpdc',
  record: generatoriwpdc,
  sheet: generatoriwpdcSheet,
  // Per area only: the sheet has no volume.
  ratios: { power: 'E09PDCpotenzaT', area: 'E09PDCSservita', perArea: 'E09PDCPintsupH' },
  refrigerant: { choice: 'fluidoE09', altro: 'E09altrofluido' },
})

export const handlers = form.handlers
