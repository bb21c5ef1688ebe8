/*
 * Builds the concrete floors form from its record definition, the settings both floors pages share
 * and the level rule, and exports its handlers.
 */
import { createSectionForm } from '@app/sections/section-form'
import { floorsPage } from './orizzontamenti-record'
import { floorsLevel } from './orizzontamenti-rules'
import { orizzontamenti, type OrizzontamentiRecord } from './orizzontamenti-view-model'

export const form = createSectionForm<OrizzontamentiRecord>({
  moduleName: 'Pages/orizzontamenti/orizzontamenti',
  record: orizzontamenti,
  // The row may hold the masonry page's record.
  ...floorsPage('ca'),
  rule: floorsLevel,
})

export const handlers = form.handlers
