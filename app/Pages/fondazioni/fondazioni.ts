/*
 * Connects the foundations record and its level rule to the shared section form, and exports the
 * handlers that form provides.
 */
import { createSectionForm } from '@app/sections/section-form'
import { foundationsLevel } from './fondazioni-rules'
import { fondazioni, type FondazioniRecord } from './fondazioni-view-model'

export const form = createSectionForm<FondazioniRecord>({
  moduleName: 'Pages/fondazioni/fondazioni',
  record: fondazioni,
  table: 'FONDAZIONI',
  tipo: 'fondazioni',
  eCode: 'E20',
  photo: 'plain',
  masonryFlag: true,
  rule: foundationsLevel,
})

export const handlers = form.handlers
