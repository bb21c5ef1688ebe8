/*
 * Joins the ventilation record and its row into one sheet form, without ratios or refrigerant.
 */
import { createSheet } from '@app/energy/sheet-form'
import { generatoriv, generatorivSheet } from './generatoriv-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatoriv/generatoriv',
  record: generatoriv,
  sheet: generatorivSheet,
})

export const handlers = form.handlers
