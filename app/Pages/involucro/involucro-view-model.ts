import { defineRecord, type RecordOf } from '@app/forms/define-record'

// The form is built later; the general-data form rewrites a stored envelope record already.
export const involucro = defineRecord({
  fields: [
    'pathimmagineE06', 'immagineE06', 'selzonaE06', 'selIzonaE06', 'E06ngradigionro', 'E06nlivmare', 'E06tmin',
    'chksottotettoE06', 'E06umidita', 'seltipoparvertE06', 'selItipoparvertE06', 'seltipocopE06', 'selItipocopE06',
    'seltipocop1E06', 'selItipocop1E06', 'seltipopavE06', 'selItipopavE06', 'seltipovetriE06', 'selItipovetriE06',
    'stipotelE06', 'E06tmed', 'seltipotelE06', 'selItipotelE06', 'chkschermaturesolE06', 'E06descrizioneschermsol',
    'chkaltriE06', 'E06descrizionealtri', 'show_selzonaE06', 'szonaE06', 'show_seltipoparvertE06', 'stipoparvertE06',
    'show_seltipocopE06', 'stipocopE06', 'stipocop1E06', 'show_seltipopavE06', 'stipopavE06', 'show_seltipovetriE06',
    'stipovetriE06', 'isEditing', 'topheight', 'bottomheight',
  ],
  defaults: {},
})

export type InvolucroRecord = RecordOf<typeof involucro>

/** Builds the envelope record from a parsed one: exactly its listed fields, in order; other keys are dropped. */
export const CreateViewModel = involucro.CreateViewModel

