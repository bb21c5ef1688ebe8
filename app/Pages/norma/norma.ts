import { createForm } from '@app/forms/form'
import { before2015Turned, classListE15, norma, type NormaRecord } from './norma-view-model'

export const form = createForm<NormaRecord>({
  moduleName: 'Pages/norma/norma',
  record: norma,
  table: 'NORMA',
  tipo: 'norma',
  eCode: 'E05',
  viewUntilRead: true,
  switchClears: { chklibrettoE05: ['E05libretto'] },
  switchTurned: {
    chkante2015E15: (record, on) => Object.assign(record, before2015Turned(on)),
  },
  // A visit's reset keeps option lists: the class list must follow the switch that is shown.
  afterLoad(record) {
    record.sclasseE15 = classListE15(record.chkante2015E15)
  },
})

export const handlers = form.handlers
