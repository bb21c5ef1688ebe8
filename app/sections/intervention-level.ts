import type { SectionLevel } from '../state'
import { fixedDecimals } from '../Utils/decimals'
import { closings, interventionTexts, middles, openings } from './intervention-texts'
import { levelOfText } from './levels'

// The intervention level W1-W6, written once for both pages: each page is a table of rows and a
// denominator; everything else (index, band, override, description, priority) is shared.

export type Colour = 'green' | 'orange' | 'red'
export type Band = 'W1' | 'W2' | 'W3' | 'W4' | 'W5' | 'W6'
type Template = keyof typeof openings

export interface InterventionRow {
  /** The section-level slot the row reads. */
  slot: SectionLevel
  /** Record field of the row's switch. */
  switch: string
  /** Record field of the row's level: a number once taken from a slot, a one-digit text before. */
  levelField: string
  /** Record field of the colour the level is shown in. */
  colorField: string
  /** Text on screen. */
  label: string
  /** Name the descriptions list the row by. */
  name: string
  /** Weights of the levels 2, 3 and 4; level 1 weighs 0. */
  weights: readonly [number, number, number]
  /** Level digit a new record shows while the slot is empty; its colour is red, orange for a "2". */
  startLevel: '2' | '3' | '4'
}

export interface InterventionPage {
  rows: readonly InterventionRow[]
  /** The sum of the largest weights over 100, so the index runs from 0 to 100. */
  denominator: number
  /** The state-of-repair row, whose level 3 or 4 overrides the band. */
  stateOfRepair: InterventionRow
  /** The record's fields in their stored order. */
  keys: readonly string[]
}

const row = (
  n: number, slot: number, switchField: string, label: string, weights: InterventionRow['weights'],
  startLevel: InterventionRow['startLevel'], name = label,
): InterventionRow => ({
  slot: `livellosez${slot}` as SectionLevel, switch: switchField, levelField: `E31LivSez${n}`, colorField: `color${n}`,
  label, name, weights, startLevel,
})

// A concrete survey reaches "Livello 4" in a three-level row only from a masonry form saved before
// the type changed: it weighs like level 3 there, as the masonry page weighs it.
const concreteRows = [
  row(1, 1, 'chkvulnerabilitaE31', 'Vulnerabilità intrinseca', [5, 12.5, 22.5], '4'),
  row(2, 2, 'chkorganizzazioneE31', 'Strutture', [25, 45, 45], '2'),
  row(3, 3, 'chkqltaE31', 'Qualità strutture', [25, 45, 45], '4'),
  row(4, 4, 'chkfondazioniE31', 'Fondazioni', [25, 45, 45], '3'),
  row(5, 5, 'chkorizzE31', 'Orizzontamenti', [25, 45, 45], '4'),
  row(6, 6, 'chkconfigPlanE31', 'Regolarità pianta', [25, 45, 45], '4'),
  row(7, 7, 'chkconfigElevE31', 'Regolarità elevazione', [10, 25, 45], '4'),
  row(8, 8, 'chkdistmaxE31', 'Bassa dutilità', [25, 45, 45], '4', 'Elementi critici'),
  row(9, 9, 'chkelemNonstruE31', 'Elementi non strutturali', [25, 45, 45], '4'),
  row(10, 10, 'chksdfE31', 'Stato di fatto', [20, 50, 90], '3'),
] as const

const masonryRows = [
  row(1, 1, 'chkvulnerabilitaE31', 'Vulnerabilità intrinseca', [5, 12.5, 22.5], '4'),
  row(2, 2, 'chkorganizzazioneE31', 'Strutture', [10, 25, 45], '2'),
  row(3, 3, 'chkqltaE31', 'Qualità strutture', [10, 25, 45], '4'),
  row(4, 4, 'chkfondazioniE31', 'Fondazioni', [25, 45, 45], '3'),
  row(5, 5, 'chkorizzE31', 'Orizzontamenti', [10, 25, 45], '4'),
  row(6, 6, 'chkconfigPlanE31', 'Regolarità pianta', [10, 25, 45], '4'),
  row(7, 7, 'chkconfigElevE31', 'Regolarità elevazione', [10, 25, 45], '4'),
  row(8, 8, 'chkdistmaxE31', 'Distanza murature', [10, 25, 45], '4'),
  row(9, 9, 'chkcopertureE31', 'Coperture', [10, 25, 45], '4'),
  row(10, 10, 'chkelemNonstruE31', 'Elementi non strutturali', [25, 45, 45], '3'),
  row(11, 11, 'chksdfE31', 'Stato di fatto', [20, 50, 90], '3'),
] as const

const levels = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `E31LivSez${from + i}`)
const colours = (count: number) => Array.from({ length: count }, (_, i) => `color${i + 1}`)
const tail = ['E31imgLivello', 'isEditing', 'topheight', 'bottomheight']

/** The concrete page `livinterventoCA`: ten rows, 37 stored keys, the note after the colours. */
export const concretePage: InterventionPage = {
  rows: concreteRows,
  denominator: 4.725, // 22.5 + 7 × 45 + 45 + 90 = 472.5
  stateOfRepair: concreteRows[9],
  keys: [
    'E31descrlivellointervento', 'E31priorita',
    'chkorganizzazioneE31', 'chkqltaE31', 'chkfondazioniE31', 'chkorizzE31', 'chkconfigPlanE31', 'chkconfigElevE31',
    'chkdistmaxE31', 'chkelemNonstruE31', 'chkvulnerabilitaE31', 'chksdfE31',
    ...levels(1, 10), ...colours(10), 'E31interventoimmediato', ...tail,
  ],
}

/** The masonry page `livinterventoMUR`: eleven rows, 40 stored keys, the note between levels 6 and 7. */
export const masonryPage: InterventionPage = {
  rows: masonryRows,
  denominator: 5.175, // 22.5 + 9 × 45 + 90 = 517.5
  stateOfRepair: masonryRows[10],
  keys: [
    'E31descrlivellointervento', 'E31priorita',
    'chkorganizzazioneE31', 'chkqltaE31', 'chkfondazioniE31', 'chkorizzE31', 'chkconfigPlanE31', 'chkconfigElevE31',
    'chkdistmaxE31', 'chkcopertureE31', 'chkelemNonstruE31', 'chkvulnerabilitaE31', 'chksdfE31',
    ...levels(1, 6), 'E31interventoimmediato', ...levels(7, 11), ...colours(11), ...tail,
  ],
}

/** The picture before the first calculation. */
const picturePending = '~/Images/02_CLASSI.png'

/** The colour of a level, compared as text so that 3 and "3" are alike; no level is red. */
export function livelloToColor(level: unknown): Colour {
  const text = String(level)
  return text === '1' ? 'green' : text === '2' ? 'orange' : 'red'
}

/** The fields of a new record, in stored order: every switch on, each row at its start level. */
export function newInterventionRecord(page: InterventionPage): Record<string, unknown> {
  const start: Record<string, unknown> = {
    E31descrlivellointervento: '', E31priorita: '', E31interventoimmediato: '', E31imgLivello: picturePending,
    isEditing: 'true', topheight: '100%', bottomheight: '20%',
  }
  for (const r of page.rows) {
    start[r.switch] = true
    start[r.levelField] = r.startLevel
    start[r.colorField] = livelloToColor(r.startLevel)
  }
  return Object.fromEntries(page.keys.map((key) => [key, start[key]]))
}

/**
 * The fields the section levels rewrite: an empty slot switches its row off and keeps its level and
 * colour; any other value switches it on with the level it stands for (none for an unknown text).
 */
export function rowsFromSlots(page: InterventionPage, slots: Readonly<Record<SectionLevel, unknown>>): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const r of page.rows) {
    const slot = slots[r.slot]
    if (slot === '') {
      fields[r.switch] = false
      continue
    }
    const level = levelOfText(slot)
    fields[r.switch] = true
    fields[r.levelField] = level
    fields[r.colorField] = livelloToColor(level)
  }
  return fields
}

/** The immediate-action note, due only when the stored state of repair asks for it. */
export const immediateActionNote = (chkprobaltriE26: unknown): string =>
  chkprobaltriE26 === true ? interventionTexts.immediateAction : ''

export interface InterventionResult {
  /** The weighted index, rounded to two decimals. */
  index: number
  band: Band
  /** `E31imgLivello`. */
  picture: string
  /** `E31descrlivellointervento`. */
  description: string
  /** `E31priorita`; undefined when the municipality gives no zone. */
  priority: string | undefined
  arrayLiv2: string[]
  arrayLiv34: string[]
}

const bands: readonly { band: Band; upTo: number; file: string; template: Template }[] = [
  { band: 'W1', upTo: 15, file: '02_MOLTO_BASSA', template: 'T1' },
  { band: 'W2', upTo: 30, file: '02_BASSA', template: 'T1' },
  { band: 'W3', upTo: 45, file: '02_MEDIA', template: 'T3' },
  { band: 'W4', upTo: 60, file: '02_MEDIO_ALTA', template: 'T4' },
  { band: 'W5', upTo: 80, file: '02_ALTA', template: 'T5' },
  { band: 'W6', upTo: 100, file: '02_URGENTE', template: 'T6' },
]

/**
 * The intervention level from the record's switches and levels and the municipality's
 * `Zona_Sismica`. Reads neither the slots nor the database.
 */
export function interventionLevel(page: InterventionPage, record: Readonly<Record<string, unknown>>, zonaSismica: unknown): InterventionResult {
  const arrayLiv2: string[] = []
  const arrayLiv34: string[] = []
  let sum = 0
  for (const r of page.rows) {
    const level = record[r.levelField]
    if (record[r.switch] !== true || level === undefined || level === null || level === '') continue
    const text = String(level)
    if (text === '2') arrayLiv2.push(r.name)
    else if (text === '3' || text === '4') arrayLiv34.push(r.name)
    else continue
    sum += r.weights[Number(text) - 2]
  }
  // Rounded before the bands: 472.5 / 4.725 lies just above 100 in double precision.
  const index = Number(fixedDecimals(sum / page.denominator, 2))
  let chosen = bands.find((b) => index <= b.upTo) ?? bands[5]
  const repair = page.stateOfRepair
  if (record[repair.switch] === true) {
    // Replaces the band whatever it was: a W6 by the index becomes W5 at level 3.
    const level = String(record[repair.levelField])
    if (level === '3') chosen = bands[4]
    else if (level === '4') chosen = bands[5]
  }
  return {
    index,
    band: chosen.band,
    picture: `~/Images/${chosen.file}.png`,
    description: buildDescription(chosen.template, arrayLiv2, arrayLiv34),
    priority: priorityLetter(chosen.band, zonaSismica),
    arrayLiv2,
    arrayLiv34,
  }
}

/** The three record fields a calculation sets. */
export function interventionFields(result: InterventionResult) {
  return {
    E31imgLivello: result.picture,
    E31descrlivellointervento: result.description,
    E31priorita: result.priority,
  }
}

// Each list as " - name" lines, or " - " alone when empty; a line feed before it, two blanks and a
// line feed after it.
const block = (names: readonly string[]) => `\n${names.length ? names.map((n) => ` - ${n}`).join('\n') : ' - '}  \n`

function buildDescription(template: Template, arrayLiv2: readonly string[], arrayLiv34: readonly string[]): string {
  switch (template) {
    case 'T1':
      return openings.T1 + block(arrayLiv34) + closings.C1
    case 'T3':
      return openings.T3 + block(arrayLiv2) + middles.T3 + block(arrayLiv34) + closings.C1
    case 'T4':
      return openings.T4 + block(arrayLiv2) + middles.T4 + block(arrayLiv34) + closings.C4
    case 'T5':
      return openings.T5 + block(arrayLiv34) + closings.C5
    case 'T6':
      return openings.T6 + block(arrayLiv34) + closings.C6
  }
}

// Priority by seismic zone (rows) and band W1-W6 (columns).
const priorities: Record<string, readonly string[]> = {
  '1': ['β', 'χ', 'δ', 'ε', 'Φ', 'γ'],
  '2': ['β', 'β', 'δ', 'δ', 'ε', 'Φ'],
  '3': ['α', 'α', 'β', 'χ', 'δ', 'δ'],
  '4': ['α*', 'α*', 'α', 'α', 'β', 'β'],
}

/** The priority letter of a band in a seismic zone ("2B" counts as "2"); undefined without a zone 1 to 4. */
export function priorityLetter(band: Band, zonaSismica: unknown): string | undefined {
  if (typeof zonaSismica !== 'string') return undefined
  return priorities[zonaSismica.charAt(0)]?.[Number(band.slice(1)) - 1]
}
