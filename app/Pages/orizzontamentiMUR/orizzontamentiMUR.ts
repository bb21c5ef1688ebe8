import { createSectionForm } from '@app/sections/section-form'
import { floorsPage } from '../orizzontamenti/orizzontamenti-record'
import { masonryFloorsLevel } from './orizzontamentiMUR-rules'
import { orizzontamentiMUR, type OrizzontamentiMURRecord } from './orizzontamentiMUR-view-model'

export const form = createSectionForm<OrizzontamentiMURRecord>({
  moduleName: 'Pages/orizzontamentiMUR/orizzontamentiMUR',
  record: orizzontamentiMUR,
  // The row may hold the concrete page's record, or a masonry one with the older floor types.
  ...floorsPage('muratura'),
  rule: masonryFloorsLevel,
})

export const handlers = form.handlers
