import type { Visit } from '../forms/form'
import { state } from '../state'
import type { Structure } from './levels'

// Which section form sets which of the eleven section-level slots, for each structure type. The
// slots follow the reading order of the vulnerability menu's tiles.

/** The form that sets a slot under one structure type, and its level field. */
export interface SlotEntry {
  /** Module path of the form. */
  page: string
  /** The level's choice field: the form sets `sel<field>` and `selI<field>`. */
  field: string
}

export interface SlotRow {
  slot: number
  /** Absent where no reinforced-concrete form sets the slot. */
  ca?: SlotEntry
  muratura: SlotEntry
}

const at = (name: string, field: string): SlotEntry => ({ page: `Pages/${name}/${name}`, field })

export const slotTable: readonly SlotRow[] = [
  { slot: 1, ca: at('vulnerabilitaintrinseca', 'intrinsecaE17'), muratura: at('vulnerabilitaintrinseca', 'intrinsecaE17') },
  { slot: 2, ca: at('organizzazionesistemaresistente', 'sistresistenteE18'), muratura: at('organizzazionesistemaresistente', 'sistresistenteE18') },
  { slot: 3, ca: at('qualitasistemaresistente', 'qltasistresistenteE19'), muratura: at('qualitasistemaresistenteMUR', 'qltasistresistenteMURE27') },
  { slot: 4, ca: at('fondazioni', 'fondazioniE20'), muratura: at('fondazioni', 'fondazioniE20') },
  { slot: 5, ca: at('orizzontamenti', 'orizzontamentiE21'), muratura: at('orizzontamentiMUR', 'orizzontamentiE21') },
  { slot: 6, ca: at('configplanimetrica', 'configplanimetricaE22'), muratura: at('configplanimetricaMUR', 'configplanimetricaMURE28') },
  { slot: 7, ca: at('configelevazione', 'configelevazioneE23'), muratura: at('configelevazione', 'configelevazioneE23') },
  { slot: 8, ca: at('bassaduttilita', 'bassaduttilitaE24'), muratura: at('bassaduttilita', 'distanzamurE24') },
  { slot: 9, ca: at('elemnonstrutturali', 'elemnonstrutturaliE25'), muratura: at('copertura', 'coperturaE29') },
  { slot: 10, ca: at('sdf', 'sdfE26'), muratura: at('elemnonstrutturali', 'elemnonstrutturaliE25') },
  { slot: 11, muratura: at('sdf', 'sdfE26') },
]

/** A form's slot and level field. */
export interface SectionSlot {
  slot: number
  field: string
}

const structures: readonly Structure[] = ['ca', 'muratura']

/**
 * The slot a page sets and its level field: under `structure`, or, when it is not given, the one
 * slot the page sets whatever the type. A page that sets none, or (without `structure`) two, is an error.
 */
export function sectionSlot(page: string, structure?: Structure): SectionSlot {
  const found = new Map<string, SectionSlot>()
  for (const row of slotTable) {
    for (const s of structure ? [structure] : structures) {
      const entry = row[s]
      if (entry?.page === page) found.set(`${row.slot} ${entry.field}`, { slot: row.slot, field: entry.field })
    }
  }
  if (found.size === 1) return [...found.values()][0]
  const under = structure ? ` under "${structure}"` : ''
  throw new Error(found.size === 0 ? `${page} sets no section slot${under}` : `${page}: its slot depends on the structure type`)
}

/** The column of the menu's masonry flag, the context value of four section forms. */
export const byMasonryFlag = (visit: Visit): Structure => (visit.context === true ? 'muratura' : 'ca')

/** The column of the survey's structure type: any type but "ca" is masonry. */
export const byStructureType = (): Structure => (state.tipoStruttura === 'ca' ? 'ca' : 'muratura')
