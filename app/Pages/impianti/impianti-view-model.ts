import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

/** Energy carriers, in list order. */
export const vettoriEnergetici = [
  'Gas naturale', 'Gasolio', 'GPL', 'Energia Elettrica', 'Olio combustibile', 'Biomasse solide', 'Biomasse liquide',
  'Biomasse gassose', 'Energia termica da rete', 'Teleriscaldamento',
]

/** States of maintenance, in list order. */
export const statiManutenzione = ['Da ripristinare', 'Scarso', 'Medio', 'Buono']

/** The fields of the plant-services record, in their stored order. */
export const impiantiFields = [
  'pathimmagineE04', 'immagineE04', 'chkcontatoregasE04', 'E04ncontatorigas', 'E04pdr', 'chkcontatoreeeE04',
  'E04ncontatoriee', 'E04pod', 'chklE04', 'chkhE04', 'chkwE04', 'chkcE04', 'chkrE04', 'chkvE04', 'chkcontrolloelE04',
  'chkcontrolloambE04', 'chkascensoreE04', 'chkcucineE04', 'E04altroimpianto', 'selvettenergeticoHE04',
  'selIvettenergeticoHE04', 'selvettenergeticoaltroE04', 'selIvettenergeticoaltroE04', 'show_selvettenergeticoaltroE04',
  'svettenergeticoaltroE04', 'chkinquinantiE04', 'E04problematiche', 'selillestE04', 'selIillestE04', 'selillintE04',
  'selIillintE04', 'chkaltroE04', 'selimpelettricoE04', 'selIimpelettricoE04', 'selimpidricoE04', 'selIimpidricoE04',
  'selsistCaloreE04', 'selIsistCaloreE04', 'show_selsistCaloreE04', 'ssistCaloreE04', 'selimpclimE04', 'selIimpclimE04',
  'selimpacsE04', 'selIimpacsE04', 'selimpcE04', 'selIimpcE04', 'selimpvE04', 'selIimpvE04', 'selimmsollevamentoE04',
  'selIimmsollevamentoE04', 'E04manimpiantoaltro', 'show_selvettenergeticoHE04', 'svettenergeticoHE04',
  'show_selillestE04', 'sillestE04', 'show_selillintE04', 'sillintE04', 'show_selimpelettricoE04', 'simpelettricoE04',
  'show_selimpidricoE04', 'simpidricoE04', 'show_selimpclimE04', 'simpclimE04', 'show_selimpacsE04', 'simpacsE04',
  'show_selimpcE04', 'simpcE04', 'show_selimpvE04', 'simpvE04', 'show_selimmsollevamentoE04', 'simmsollevamentoE04',
  'isEditing', 'topheight', 'bottomheight',
] as const

export type ImpiantiField = (typeof impiantiFields)[number]

/** The two carrier choices and the ten maintenance-state choices, all drop-downs. */
export const sceltaVettore = ['vettenergeticoHE04', 'vettenergeticoaltroE04'] as const
export const sceltaStato = [
  'illestE04', 'illintE04', 'impelettricoE04', 'impidricoE04', 'sistCaloreE04', 'impclimE04', 'impacsE04', 'impcE04',
  'impvE04', 'immsollevamentoE04',
] as const

export interface ImpiantiRecord {
  pathimmagineE04: string
  immagineE04: string
  chkcontatoregasE04: boolean
  E04ncontatorigas: string
  E04pdr: string
  chkcontatoreeeE04: boolean
  E04ncontatoriee: string
  E04pod: string
  /** Lighting and electricity present: no control, enables the two lighting states. */
  chklE04: boolean
  chkhE04: boolean
  chkwE04: boolean
  chkcE04: boolean
  /** Solar panels: both solar service flags come from it. */
  chkrE04: boolean
  chkvE04: boolean
  chkcontrolloelE04: boolean
  chkcontrolloambE04: boolean
  chkascensoreE04: boolean
  chkcucineE04: boolean
  E04altroimpianto: string
  E04problematiche: string
  chkinquinantiE04: boolean
  chkaltroE04: boolean
  E04manimpiantoaltro: string
  isEditing: string | boolean
  topheight: string
  bottomheight: string
  [choiceField: string]: unknown
}

/** The record of a form that was never saved. */
export function nuovoRecord(): ImpiantiRecord {
  const record: Record<string, unknown> = {
    pathimmagineE04: '',
    immagineE04: '',
    chkcontatoregasE04: false,
    E04ncontatorigas: '',
    E04pdr: '',
    chkcontatoreeeE04: false,
    E04ncontatoriee: '',
    E04pod: '',
    chklE04: true,
    chkhE04: true,
    chkwE04: true,
    chkcE04: true,
    chkrE04: true,
    chkvE04: true,
    chkcontrolloelE04: false,
    chkcontrolloambE04: false,
    chkascensoreE04: true,
    chkcucineE04: true,
    E04altroimpianto: '',
    chkinquinantiE04: false,
    E04problematiche: '',
    chkaltroE04: false,
    E04manimpiantoaltro: '',
    isEditing: 'true',
    topheight: '100%',
    bottomheight: '30%',
  }
  for (const field of sceltaVettore) nuovaScelta(record, field, vettoriEnergetici)
  for (const field of sceltaStato) nuovaScelta(record, field, statiManutenzione)
  return record as ImpiantiRecord
}

function nuovaScelta(record: Record<string, unknown>, field: string, options: string[]) {
  record[`sel${field}`] = options[0]
  record[`selI${field}`] = 0
  record[`show_sel${field}`] = false
  record[`s${field}`] = [...options]
}

/**
 * Builds the plant-services record from a parsed one: exactly its listed fields, in order. A field the
 * parsed record lacks stays absent; other keys are dropped.
 */
export function CreateViewModel(info: Record<string, unknown>): ImpiantiRecord {
  return reactive(listedFields(info, impiantiFields)) as ImpiantiRecord
}
