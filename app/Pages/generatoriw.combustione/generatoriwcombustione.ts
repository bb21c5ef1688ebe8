/*
 * Joins the hot-water combustion record and its row into a sheet form; the area served feeds no
 * ratio.
 */
import { createSheet } from '@app/energy/sheet-form'
import { generatoriwcombustione, generatoriwcombustioneSheet } from './generatoriwcombustione-view-model'

export const form = createSheet({
  moduleName: 'Pages/generatoriw.combustione/generatoriwcombustione',
  record: generatoriwcombustione,
  sheet: generatoriwcombustioneSheet,
})

export const handlers = form.handlers
