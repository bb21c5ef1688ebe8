import { defineRecord, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { stipocop1E06, stipocopE06, stipoparvertE06, stipopavE06, stipotelE06, stipovetriE06, szonaE06 } from './involucro-options'

// The general-data form also rewrites a stored envelope record through this declaration.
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
  defaults: {
    pathimmagineE06: '',
    immagineE06: '',
    E06ngradigionro: '',
    E06nlivmare: '',
    E06tmin: '',
    chksottotettoE06: false,
    E06umidita: '',
    E06tmed: '',
    chkschermaturesolE06: false,
    E06descrizioneschermsol: '',
    chkaltriE06: false,
    E06descrizionealtri: '',
    ...formTailDefaults('30%'),
  },
  choices: {
    zonaE06: { options: szonaE06 },
    tipoparvertE06: { options: stipoparvertE06 },
    tipocopE06: { options: stipocopE06 },
    // The first option ends in a blank, a new record's text does not.
    tipocop1E06: { options: stipocop1E06, chosen: 'Terrazzo', show: null },
    tipopavE06: { options: stipopavE06 },
    tipovetriE06: { options: stipovetriE06 },
    tipotelE06: { options: stipotelE06, show: null },
  },
})

export type InvolucroRecord = RecordOf<typeof involucro>

/** Builds the envelope record from a parsed one: exactly its listed fields, in order; other keys are dropped. */
export const CreateViewModel = involucro.CreateViewModel

