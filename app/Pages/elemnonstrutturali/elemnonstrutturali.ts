/*
 * Joins the non-structural elements record to its level rule and to the shared section form,
 * adding what happens when a presence switch turns.
 */
import { createSectionForm } from '@app/sections/section-form'
import { byStructureType } from '@app/sections/slots'
import { elemnonstrutturali, type ElemnonstrutturaliRecord } from './elemnonstrutturali-view-model'
import { nonStructuralLevel } from './elemnonstrutturali-rules'

export const form = createSectionForm<ElemnonstrutturaliRecord>({
  moduleName: 'Pages/elemnonstrutturali/elemnonstrutturali',
  record: elemnonstrutturali,
  table: 'ELEMENTINONSTRUTTURALI',
  tipo: 'elemnonstrutturali',
  eCode: 'E25',
  photo: 'ecode',
  structure: byStructureType,
  viewUntilRead: true,
  // A group no longer present is neither connected nor spread over any share.
  switchTurned: {
    // `on ||` stops at a switch turned on, so only turning off clears the two dependent fields;
    // `void` drops the resulting value.
    chkelemnonstruestE25: (record, on) => void (on || Object.assign(record, { chknonstruestokE25: false, E25incidesterni: '' })),
    chkelemnonstruintE25: (record, on) => void (on || Object.assign(record, { chknonstruintokE25: false, E25incidinterni: '' })),
  },
  rule: nonStructuralLevel,
})

export const handlers = form.handlers
