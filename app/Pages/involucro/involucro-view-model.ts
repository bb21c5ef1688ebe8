import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

/** The fields of the envelope record, in their stored order. */
export const involucroFields = [
  'pathimmagineE06', 'immagineE06', 'selzonaE06', 'selIzonaE06', 'E06ngradigionro', 'E06nlivmare', 'E06tmin',
  'chksottotettoE06', 'E06umidita', 'seltipoparvertE06', 'selItipoparvertE06', 'seltipocopE06', 'selItipocopE06',
  'seltipocop1E06', 'selItipocop1E06', 'seltipopavE06', 'selItipopavE06', 'seltipovetriE06', 'selItipovetriE06',
  'stipotelE06', 'E06tmed', 'seltipotelE06', 'selItipotelE06', 'chkschermaturesolE06', 'E06descrizioneschermsol',
  'chkaltriE06', 'E06descrizionealtri', 'show_selzonaE06', 'szonaE06', 'show_seltipoparvertE06', 'stipoparvertE06',
  'show_seltipocopE06', 'stipocopE06', 'stipocop1E06', 'show_seltipopavE06', 'stipopavE06', 'show_seltipovetriE06',
  'stipovetriE06', 'isEditing', 'topheight', 'bottomheight',
] as const

export type InvolucroField = (typeof involucroFields)[number]

/** The envelope record; a field the stored record lacked is absent. */
export type InvolucroRecord = Partial<Record<InvolucroField, unknown>> & {
  E06ngradigionro?: string
  E06nlivmare?: string
  E06tmin?: string
  selzonaE06?: string
  selIzonaE06?: number
}

/** Builds the envelope record from a parsed one: exactly its listed fields, in order; other keys are dropped. */
export function CreateViewModel(info: Record<string, unknown>): InvolucroRecord {
  return reactive(listedFields(info, involucroFields)) as InvolucroRecord
}

