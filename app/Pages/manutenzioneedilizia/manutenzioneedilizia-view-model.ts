import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

/** The fields of the building-maintenance record, in their stored order; the roof state comes last. */
export const manutenzioneediliziaFields = [
  'pathimmagineE03', 'immagineE03', 'seltipocostruttivaE03', 'selItipocostruttivaE03', 'chkmanutensioniE03',
  'chkinvestimenti10anniE03', 'E03investimenti', 'selpavrivestimentiE03', 'selIpavrivestimentiE03', 'selparestE03',
  'selIparestE03', 'selparintE03', 'selIparintE03', 'selserviziigienieciE03', 'selIserviziigienieciE03',
  'selserrestE03', 'selIserrestE03', 'selserrintE03', 'selIserrintE03', 'E03manediliziaaltro',
  'show_seltipocostruttivaE03', 'stipocostruttivaE03', 'show_selpavrivestimentiE03', 'spavrivestimentiE03',
  'show_selparestE03', 'sparestE03', 'show_selparintE03', 'sparintE03', 'show_selserviziigienieciE03',
  'sserviziigienieciE03', 'show_selserrestE03', 'sserrestE03', 'show_selserrintE03', 'sserrintE03', 'scopE03',
  'selIcopE03', 'selcopE03', 'isEditing', 'topheight', 'bottomheight',
] as const

/** Index 0 is reinforced concrete ("ca"), index 1 masonry ("muratura"). */
export const stipocostruttivaE03 = ['Cemento armato', 'Muratura']
/** The scale of every component state, worst first. */
export const statoScala = ['Da ripristinare', 'Scarso', 'Medio', 'Buono']

/** The seven component states: the choice field names without their `sel` prefix. */
export const statiE03 = [
  'pavrivestimentiE03', 'parestE03', 'parintE03', 'serviziigienieciE03', 'serrestE03', 'serrintE03', 'copE03',
] as const

/** The construction type shown for a structure type: masonry for "muratura", reinforced concrete otherwise. */
export function tipoCostruttivo(tipoStruttura: unknown): { seltipocostruttivaE03: string; selItipocostruttivaE03: number } {
  const index = tipoStruttura === 'muratura' ? 1 : 0
  return { seltipocostruttivaE03: stipocostruttivaE03[index], selItipocostruttivaE03: index }
}

/** The structure type a save sets: "muratura" for index 1, "ca" for anything else (no choice included). */
export function tipoStrutturaDi(selItipocostruttivaE03: unknown): 'ca' | 'muratura' {
  return selItipocostruttivaE03 === 1 ? 'muratura' : 'ca'
}

export type ManutenzioneediliziaRecord = {
  pathimmagineE03: string
  /** The photo shown: its path text or "". */
  immagineE03: string
  seltipocostruttivaE03: string
  selItipocostruttivaE03: number
  chkmanutensioniE03: boolean
  chkinvestimenti10anniE03: boolean
  E03investimenti: string
  selpavrivestimentiE03: string
  selIpavrivestimentiE03: number
  selparestE03: string
  selIparestE03: number
  selparintE03: string
  selIparintE03: number
  selserviziigienieciE03: string
  selIserviziigienieciE03: number
  selserrestE03: string
  selIserrestE03: number
  selserrintE03: string
  selIserrintE03: number
  E03manediliziaaltro: string
  show_seltipocostruttivaE03: boolean
  stipocostruttivaE03: string[]
  show_selpavrivestimentiE03: boolean
  spavrivestimentiE03: string[]
  show_selparestE03: boolean
  sparestE03: string[]
  show_selparintE03: boolean
  sparintE03: string[]
  show_selserviziigienieciE03: boolean
  sserviziigienieciE03: string[]
  show_selserrestE03: boolean
  sserrestE03: string[]
  show_selserrintE03: boolean
  sserrintE03: string[]
  scopE03: string[]
  selIcopE03: number
  selcopE03: string
  isEditing: string | boolean
  topheight: string
  bottomheight: string
}

/** The record of a form that was never saved, with the construction type of the given structure type. */
export function nuovoRecord(tipoStruttura: unknown = undefined): ManutenzioneediliziaRecord {
  const [stato] = statoScala
  return {
    pathimmagineE03: '',
    immagineE03: '',
    ...tipoCostruttivo(tipoStruttura),
    chkmanutensioniE03: false,
    chkinvestimenti10anniE03: false,
    E03investimenti: '',
    selpavrivestimentiE03: stato,
    selIpavrivestimentiE03: 0,
    selparestE03: stato,
    selIparestE03: 0,
    selparintE03: stato,
    selIparintE03: 0,
    selserviziigienieciE03: stato,
    selIserviziigienieciE03: 0,
    selserrestE03: stato,
    selIserrestE03: 0,
    selserrintE03: stato,
    selIserrintE03: 0,
    E03manediliziaaltro: '',
    show_seltipocostruttivaE03: false,
    stipocostruttivaE03: [...stipocostruttivaE03],
    show_selpavrivestimentiE03: false,
    spavrivestimentiE03: [...statoScala],
    show_selparestE03: false,
    sparestE03: [...statoScala],
    show_selparintE03: false,
    sparintE03: [...statoScala],
    show_selserviziigienieciE03: false,
    sserviziigienieciE03: [...statoScala],
    show_selserrestE03: false,
    sserrestE03: [...statoScala],
    show_selserrintE03: false,
    sserrintE03: [...statoScala],
    scopE03: [...statoScala],
    selIcopE03: 0,
    selcopE03: stato,
    isEditing: 'true',
    topheight: '100%',
    bottomheight: '30%',
  }
}

/**
 * Builds the building-maintenance record from a parsed one: exactly its listed fields, in order. A
 * field the parsed record lacks stays absent; other keys are dropped.
 */
export function CreateViewModel(info: Record<string, unknown>): ManutenzioneediliziaRecord {
  return reactive(listedFields(info, manutenzioneediliziaFields)) as unknown as ManutenzioneediliziaRecord
}
