/*
 * Builds the section form for code E27 from its record definition, its table and
 * masonryQualityLevel as the level rule, then exposes the form's own handlers object, not a copy
 * of it.
 */
import { createSectionForm } from '@app/sections/section-form'
import { masonryQualityLevel } from './qualitasistemaresistenteMUR-rules'
import { qualitasistemaresistenteMUR, type QualitaSistemaResistenteMURRecord } from './qualitasistemaresistenteMUR-view-model'

export const form = createSectionForm<QualitaSistemaResistenteMURRecord>({
  moduleName: 'Pages/qualitasistemaresistenteMUR/qualitasistemaresistenteMUR',
  record: qualitasistemaresistenteMUR,
  table: 'QUALITASISTEMARESISTENTEMUR',
  tipo: 'qualitasistemaresistenteMUR',
  eCode: 'E27',
  photo: 'plain',
  rule: masonryQualityLevel,
})

export const handlers = form.handlers
