import { createForm } from '@app/forms/form'
import { state } from '@app/state'
import type { Comune } from '@app/Utils/comuni'
import { pericolositasito, type PericolositaSitoRecord } from './pericolositasito-view-model'
import { sitePGA, seismicZone } from './sito-rules'

const recompute = () => pericolosita_calcola()

export const form = createForm<PericolositaSitoRecord>({
  moduleName: 'Pages/pericolositasito/pericolositasito',
  record: pericolositasito,
  table: 'PERICOLOSITASITO',
  tipo: 'pericolositasito',
  eCode: 'E16',
  choiceMade: { zonaE16: recompute, catsottosuoloE16: recompute, cattopoE16: recompute },
  switchTurned: { chkinfogeoE16: (record, on) => on || withoutGeologicalData(record) },
  afterLoad: (record, { stored }) => stored || fromMunicipality(record),
})

export const handlers = form.handlers

/** The site's PGA from the categories on screen and the survey's municipality, into `E16PGA`. */
export function pericolosita_calcola() {
  const record = form.record
  const comune = state.comune as Partial<Comune>
  record.E16PGA = sitePGA({ Ag: comune.Ag, F0: comune.F0, sottosuolo: record.selcatsottosuoloE16, topografia: record.selcattopoE16 })
}

// Without geological information the categories go back to the plain site.
function withoutGeologicalData(record: PericolositaSitoRecord) {
  Object.assign(record, { selcatsottosuoloE16: 'A', selIcatsottosuoloE16: 0, selcattopoE16: 'T1', selIcattopoE16: 0 })
  pericolosita_calcola()
}

// A form never saved starts from its municipality: its zone, and its Ag as the PGA until one is computed.
function fromMunicipality(record: PericolositaSitoRecord) {
  const comune = state.comune as Partial<Comune>
  if (Object.keys(comune).length === 0) return
  record.E16PGA = typeof comune.Ag === 'string' ? comune.Ag : ''
  Object.assign(record, seismicZone(comune.Zona_Sismica) ?? { selzonaE16: 'Zona 1', selIzonaE16: 0 })
}
