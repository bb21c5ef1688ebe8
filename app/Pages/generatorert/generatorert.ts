/*
 * Sets up the solar thermal form by joining its record and switch rules to the stored table, and
 * exposes its handlers.
 */
import { createForm } from '@app/forms/form'
import { generatorert, thermal, type GeneratorertRecord } from './generatorert-view-model'

export const form = createForm<GeneratorertRecord>({
  moduleName: 'Pages/generatorert/generatorert',
  record: generatorert,
  table: 'GENERATORERT',
  tipo: 'generatorert',
  eCode: 'E13',
  photo: 'ecode',
  switchClears: thermal.switchClears,
})

export const handlers = form.handlers
