/*
 * Ties the masonry plan record to its table, rule and shape handler, and exports the resulting
 * handlers.
 */
import { createSectionForm } from '@app/sections/section-form'
import { configplanimetricaMUR, type ConfigplanimetricaMURRecord } from './configplanimetricaMUR-view-model'
import { masonryPlanLevel } from './configplanimetricaMUR-rules'

export const form = createSectionForm<ConfigplanimetricaMURRecord>({
  moduleName: 'Pages/configplanimetricaMUR/configplanimetricaMUR',
  record: configplanimetricaMUR,
  table: 'CONFIGPIANIMETRICAMUR',
  tipo: 'configplanimetricamur',
  eCode: 'E28',
  photo: 'ecode',
  // Only a shape other than the rectangle A projects beyond the main body.
  choiceMade: {
    formapiantaE28(record) {
      record.showAltro = record.selIformapiantaE28 !== 0
      // Empties b as the field closes, so a length that can no longer be edited is not saved with
      // shape A.
      if (!record.showAltro) record.E28b = ''
    },
  },
  rule: masonryPlanLevel,
})

export const handlers = form.handlers
