/*
 * Binds the geometry record to its table and turns `roomAreas` into lists of fields to clear, one
 * list per switch, each holding a single area.
 */
import { createForm } from '@app/forms/form'
import { datigeometrici, roomAreas, type DatigeometriciRecord } from './datigeometrici-view-model'

export const form = createForm<DatigeometriciRecord>({
  moduleName: 'Pages/datigeometrici/datigeometrici',
  record: datigeometrici,
  table: 'DATIGEOMETRICI',
  tipo: 'datigeometrici',
  eCode: 'E02',
  booleanEditFlag: true,
  switchClears: Object.fromEntries(Object.entries(roomAreas).map(([room, area]) => [room, [area]])),
})

export const handlers = form.handlers
