/*
 * Sets up the roof form by giving its record, `COPERTURA` table and `roofLevel` rule to
 * `createSectionForm`, then exports the resulting handlers.
 */
import { createSectionForm } from '@app/sections/section-form'
import { roofLevel } from './copertura-rules'
import { copertura, type CoperturaRecord } from './copertura-view-model'

export const form = createSectionForm<CoperturaRecord>({
  moduleName: 'Pages/copertura/copertura',
  record: copertura,
  table: 'COPERTURA',
  tipo: 'copertura',
  eCode: 'E29',
  photo: 'plain',
  rule: roofLevel,
})

export const handlers = form.handlers
