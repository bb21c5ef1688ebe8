import { createSectionForm } from '@app/sections/section-form'
import { adoptFloorsRecord } from '../orizzontamenti/orizzontamenti-record'
import { masonryFloorsLevel } from './orizzontamentiMUR-rules'
import { orizzontamentiMUR, type OrizzontamentiMURRecord } from './orizzontamentiMUR-view-model'

export const form = createSectionForm<OrizzontamentiMURRecord>({
  moduleName: 'Pages/orizzontamentiMUR/orizzontamentiMUR',
  record: orizzontamentiMUR,
  table: 'ORIZZONTAMENTI',
  tipo: 'orizzontamenti',
  eCode: 'E21',
  photo: 'plain',
  // The row may hold the concrete page's record, or a masonry one with the older floor types.
  adopt: (stored, fresh) => adoptFloorsRecord(stored, 'muratura', fresh),
  ownLists: true,
  rule: masonryFloorsLevel,
})

export const handlers = form.handlers
