/*
 * Sets up the photovoltaic form by joining its record and switch rules to the stored table, and
 * exposes the resulting handlers.
 */
import { createForm } from '@app/forms/form'
import { generatorerf, photovoltaic, type GeneratorerfRecord } from './generatorerf-view-model'

export const form = createForm<GeneratorerfRecord>({
  moduleName: 'Pages/generatorerf/generatorerf',
  record: generatorerf,
  table: 'GENERATORERF',
  tipo: 'generatorerf',
  eCode: 'E30',
  photo: 'ecode',
  switchClears: photovoltaic.switchClears,
})

export const handlers = form.handlers
