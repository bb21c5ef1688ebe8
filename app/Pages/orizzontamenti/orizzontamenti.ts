import { createSectionForm } from '@app/sections/section-form'
import { adoptFloorsRecord } from './orizzontamenti-record'
import { floorsLevel } from './orizzontamenti-rules'
import { orizzontamenti, type OrizzontamentiRecord } from './orizzontamenti-view-model'

export const form = createSectionForm<OrizzontamentiRecord>({
  moduleName: 'Pages/orizzontamenti/orizzontamenti',
  record: orizzontamenti,
  table: 'ORIZZONTAMENTI',
  tipo: 'orizzontamenti',
  eCode: 'E21',
  photo: 'plain',
  // The row may hold the masonry page's record.
  adopt: (stored, fresh) => adoptFloorsRecord(stored, 'ca', fresh),
  ownLists: true,
  rule: floorsLevel,
})

export const handlers = form.handlers
