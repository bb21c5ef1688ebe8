import { createForm } from '@app/forms/form'
import { cambioAnte2015, classiE15, norma, type NormaRecord } from './norma-view-model'

export const form = createForm<NormaRecord>({
  moduleName: 'Pages/norma/norma',
  record: norma,
  table: 'NORMA',
  tipo: 'norma',
  eCode: 'E05',
  viewUntilRead: true,
  switchClears: { chklibrettoE05: ['E05libretto'] },
  switchTurned: {
    chkante2015E15: (record, on) => Object.assign(record, cambioAnte2015(on)),
  },
  // A visit's reset keeps option lists: the class list must follow the switch that is shown.
  afterLoad(record) {
    record.sclasseE15 = classiE15(record.chkante2015E15)
  },
})

export const handlers = form.handlers
