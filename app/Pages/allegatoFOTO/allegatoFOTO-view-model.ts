import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

/** The fields of the attachment record, in their order. */
export const allegatoFields = ['immagine', 'selmedia', 'show_selmedia', 'media', 'isEditing', 'topheight', 'bottomheight'] as const

export interface AllegatoRecord {
  /** The picture shown: a data address of the PNG just taken, or "". */
  immagine?: string
  selmedia?: unknown
  show_selmedia?: unknown
  /** The option list of the choice text; empty. */
  media?: unknown
  isEditing?: unknown
  topheight?: unknown
  bottomheight?: unknown
}

/** The record of a page that was never read. */
export const nuovoRecord = () => ({
  immagine: '',
  selmedia: '',
  show_selmedia: false,
  media: [],
  isEditing: 'true',
  topheight: '100%',
  bottomheight: '20%',
})

/** Exactly the listed fields of a parsed record, in order; the others are dropped. */
export function CreateViewModel(info: Record<string, unknown>): AllegatoRecord {
  return reactive(listedFields(info, allegatoFields)) as AllegatoRecord
}
