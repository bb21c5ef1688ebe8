import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/** Index 0 is reinforced concrete ("ca"), index 1 masonry ("muratura"). */
const stipocostruttivaE03 = ['Cemento armato', 'Muratura']
/** The scale of every component state, worst first. */
const repairScale = ['Da ripristinare', 'Scarso', 'Medio', 'Buono']

/** The seven component states: the choice field names without their `sel` prefix. */
export const stateChoicesE03 = [
  'pavrivestimentiE03', 'parestE03', 'parintE03', 'serviziigienieciE03', 'serrestE03', 'serrintE03', 'copE03',
] as const

/** The construction type shown for a structure type: masonry for "muratura", reinforced concrete otherwise. */
export function constructionType(tipoStruttura: unknown): { seltipocostruttivaE03: string; selItipocostruttivaE03: number } {
  const index = tipoStruttura === 'muratura' ? 1 : 0
  return { seltipocostruttivaE03: stipocostruttivaE03[index], selItipocostruttivaE03: index }
}

/** The structure type a save sets: "muratura" for index 1, "ca" for anything else (no choice included). */
export function structureTypeOf(selItipocostruttivaE03: unknown): 'ca' | 'muratura' {
  return selItipocostruttivaE03 === 1 ? 'muratura' : 'ca'
}

const scale = { options: repairScale }

export const manutenzioneedilizia = defineRecord({
  // The roof state comes last, after the panel flags, and has no panel flag of its own.
  fields: [
    'pathimmagineE03', 'immagineE03', 'seltipocostruttivaE03', 'selItipocostruttivaE03', 'chkmanutensioniE03',
    'chkinvestimenti10anniE03', 'E03investimenti', 'selpavrivestimentiE03', 'selIpavrivestimentiE03', 'selparestE03',
    'selIparestE03', 'selparintE03', 'selIparintE03', 'selserviziigienieciE03', 'selIserviziigienieciE03',
    'selserrestE03', 'selIserrestE03', 'selserrintE03', 'selIserrintE03', 'E03manediliziaaltro',
    'show_seltipocostruttivaE03', 'stipocostruttivaE03', 'show_selpavrivestimentiE03', 'spavrivestimentiE03',
    'show_selparestE03', 'sparestE03', 'show_selparintE03', 'sparintE03', 'show_selserviziigienieciE03',
    'sserviziigienieciE03', 'show_selserrestE03', 'sserrestE03', 'show_selserrintE03', 'sserrintE03', 'scopE03',
    'selIcopE03', 'selcopE03', ...formTail,
  ],
  defaults: {
    pathimmagineE03: '',
    /** The photo shown: its path text or "". */
    immagineE03: '',
    chkmanutensioniE03: false,
    chkinvestimenti10anniE03: false,
    E03investimenti: '',
    E03manediliziaaltro: '',
    ...formTailDefaults('30%'),
  },
  choices: {
    tipocostruttivaE03: { options: stipocostruttivaE03 },
    pavrivestimentiE03: scale,
    parestE03: scale,
    parintE03: scale,
    serviziigienieciE03: scale,
    serrestE03: scale,
    serrintE03: scale,
    copE03: { ...scale, show: null },
  },
})

export type ManutenzioneediliziaRecord = RecordOf<typeof manutenzioneedilizia>

/** The record of a form that was never saved, with the construction type of the given structure type. */
export const newRecord = (tipoStruttura: unknown = undefined): ManutenzioneediliziaRecord => ({
  ...manutenzioneedilizia.newRecord(),
  ...constructionType(tipoStruttura),
})

/** Builds the building-maintenance record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = manutenzioneedilizia.CreateViewModel
