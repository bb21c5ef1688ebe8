import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { e24Titolo, sbassaduttilitaE24, sdistanzamurE24, smediaE24 } from './bassaduttilita-options'

// One record for both structure types: the concrete pair h, H with its three levels and the masonry
// pair s, i with its four; the visit's masonry flag picks the one shown.
export const bassaduttilita = defineRecord({
  fields: [
    'immagineE24', 'pathimmagineE24', 'E24hcorto', 'E24titolo', 'E24haltri', 'selbassaduttilitaE24',
    'selIbassaduttilitaE24', 'E24s', 'E24I', 'muratura', 'selmediaE24', 'selImediaE24', 'show_selbassaduttilitaE24',
    'sbassaduttilitaE24', 'seldistanzamurE24', 'selIdistanzamurE24', 'show_seldistanzamurE24', 'sdistanzamurE24',
    'show_selmediaE24', 'smediaE24', ...formTail,
  ],
  defaults: {
    immagineE24: '',
    pathimmagineE24: '',
    E24hcorto: '',
    E24titolo: e24Titolo(false),
    E24haltri: '',
    E24s: '',
    E24I: '',
    /** The masonry flag of the visit, the menu's context value. */
    muratura: false,
    ...formTailDefaults('30%'),
  },
  choices: {
    bassaduttilitaE24: { options: sbassaduttilitaE24, start: 2 },
    distanzamurE24: { options: sdistanzamurE24, start: 3 },
    // Its index is a field that nothing ever sets, so it is never stored.
    mediaE24: { options: smediaE24, index: false },
  },
})

export type BassaduttilitaRecord = RecordOf<typeof bassaduttilita>

/** Builds the low-ductility record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = bassaduttilita.CreateViewModel
