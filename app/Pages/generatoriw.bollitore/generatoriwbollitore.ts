/*
 * Joins the electric water heater record and its row into a sheet form, without ratios or
 * refrigerant.
 */
import { createSheet } from '@app/energy/sheet-form'
import { generatoriwbollitore, generatoriwbollitoreSheet } from './generatoriwbollitore-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatoriw.bollitore/generatoriwbollitore',
  record: generatoriwbollitore,
  sheet: generatoriwbollitoreSheet,
})

export const handlers = form.handlers
