import type { Comune } from './Utils/comuni'

/** No structure type: written into the snapshot as the empty object. */
export type NoType = Record<string, never>
export type TipoStruttura = 'ca' | 'muratura' | NoType | string

export const serviceFlags = ['chkH', 'chkC', 'chkW', 'chkV', 'chkN', 'chkL', 'chkRT', 'chkRF'] as const
export type ServiceFlag = (typeof serviceFlags)[number]

export const sectionLevels = [
  'livellosez1', 'livellosez2', 'livellosez3', 'livellosez4', 'livellosez5', 'livellosez6',
  'livellosez7', 'livellosez8', 'livellosez9', 'livellosez10', 'livellosez11',
] as const
export type SectionLevel = (typeof sectionLevels)[number]

/** The snapshot keys, in their stored order. */
export const snapshotKeys = ['comune', 'tipoStruttura', ...sectionLevels, ...serviceFlags] as const
export type SnapshotKey = (typeof snapshotKeys)[number]

export type SurveyState = {
  /** Key `prjGuid` of the survey being worked on. */
  guid: string
  /** Its municipality entry; `{}` before one is picked. */
  comune: Comune | Record<string, never>
  tipoStruttura: TipoStruttura
  /** The whole municipality file, names in file order. */
  comuniA: Record<string, Comune>
  /** Photo the viewer shows. */
  immagineCorrente: string
  guidScheda: string | undefined
  codiceScuola: string | undefined
} & Record<SectionLevel, string> & Record<ServiceFlag, boolean>

export function startValue<K extends SnapshotKey>(key: K): SurveyState[K] {
  if (key === 'comune' || key === 'tipoStruttura') return {} as SurveyState[K]
  return ((serviceFlags as readonly string[]).includes(key) ? true : '') as SurveyState[K]
}

/** The current survey state: one object for the whole run, read and assigned directly by the pages. */
export const state = {} as SurveyState

export function resetState(): void {
  state.guid = ''
  for (const key of snapshotKeys) (state as Record<string, unknown>)[key] = startValue(key)
  state.comuniA = {}
  state.immagineCorrente = ''
  state.guidScheda = undefined
  state.codiceScuola = undefined
}

/** What a new survey resets: no municipality, no type, no section level, every service present. */
export function resetForNewSurvey(): void {
  // A municipality kept from the survey before would give the new one its zone, PGA and climate.
  state.comune = {}
  state.tipoStruttura = {}
  for (const key of sectionLevels) state[key] = ''
  for (const key of serviceFlags) state[key] = true
}

resetState()
