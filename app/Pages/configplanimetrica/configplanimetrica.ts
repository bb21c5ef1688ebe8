/*
 * Ties the concrete plan record to its table, its rule and its photo setting, and exports the
 * resulting handlers. Turning the appendix switch off empties both lengths, so no old values stay
 * behind it.
 */
import { createSectionForm } from '@app/sections/section-form'
import { configplanimetrica, type ConfigplanimetricaRecord } from './configplanimetrica-view-model'
import { concretePlanLevel } from './configplanimetrica-rules'

export const form = createSectionForm<ConfigplanimetricaRecord>({
  moduleName: 'Pages/configplanimetrica/configplanimetrica',
  record: configplanimetrica,
  table: 'CONFIGPIANIMETRICA',
  tipo: 'configplanimetrica',
  eCode: 'E22',
  photo: 'ecode',
  switchClears: { chkappendicisporgentiE22: ['E22c', 'E22b'] },
  rule: concretePlanLevel,
})

export const handlers = form.handlers
