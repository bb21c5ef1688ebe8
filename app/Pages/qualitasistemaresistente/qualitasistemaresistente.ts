/*
 * Sets up the E19 form by handing the shared section factory its record definition, table, photo
 * mode and level rule; the resulting handlers are exported under the name `handlers`.
 */
import { createSectionForm } from '@app/sections/section-form'
import { structuralQualityLevel } from './qualitasistemaresistente-rules'
import { qualitasistemaresistente, type QualitaSistemaResistenteRecord } from './qualitasistemaresistente-view-model'

export const form = createSectionForm<QualitaSistemaResistenteRecord>({
  moduleName: 'Pages/qualitasistemaresistente/qualitasistemaresistente',
  record: qualitasistemaresistente,
  table: 'QUALITASISTEMARESISTENTE',
  tipo: 'qualitasistemaresistente',
  eCode: 'E19',
  photo: 'plain',
  rule: structuralQualityLevel,
})

export const handlers = form.handlers
