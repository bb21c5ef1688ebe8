import { CreateViewModel as datiGeneraliRecord } from '@app/Pages/datiGenerali/datiGenerali-view-model'
import { createSectionForm } from '@app/sections/section-form'
import { byStructureType } from '@app/sections/slots'
import { loadRecord } from '@app/store/records'
import type { Handler } from '@toolkit/frame/frame'
import { sdf, type SdfRecord } from './sdf-view-model'
import { stateOfRepairLevel, type ConstructionAge } from './sdf-rules'

// The construction epoch and year of the survey being worked on, read at every normal visit.
const age: ConstructionAge = { epoca: '', anno: 0 }

export const form = createSectionForm<SdfRecord>({
  moduleName: 'Pages/sdf/sdf',
  record: sdf,
  table: 'SDF',
  tipo: 'sdf',
  eCode: 'E26',
  photo: 'plain',
  masonryFlag: true,
  structure: byStructureType,
  beforeRead: async (_record, { scope }) => void (await readConstructionAge(scope.guid)),
  rule: (record) => stateOfRepairLevel(record, age),
})

// The epoch may raise the level: computing before the general data have answered would miss it.
const compute = form.handlers.livello_calcola
form.handlers.livello_calcola = (event) => (form.rowRead ? compute(event) : undefined)

export const handlers: Record<string, Handler> = form.handlers

// A survey without general data, or a read that fails, leaves no epoch: it raises nothing.
async function readConstructionAge(guid: string) {
  age.epoca = ''
  age.anno = 0
  const read = await loadRecord(guid, 'DATIGENERALI', datiGeneraliRecord)
  if (read.status !== 'record') return
  const { selepocaE01, E01annocostruzione } = read.record
  age.epoca = typeof selepocaE01 === 'string' ? selepocaE01 : ''
  age.anno = E01annocostruzione
}
