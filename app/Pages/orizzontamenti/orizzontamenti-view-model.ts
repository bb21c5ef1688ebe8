import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { sorizzontamentiE21, stipotravettiE21 } from './orizzontamenti-options'

export const orizzontamenti = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'chkpianisfalzatiE21', 'seltipotravettiE21', 'selItipotravettiE21', 'selmedia',
    'show_seltipotravettiE21', 'stipotravettiE21', 'selorizzontamentiE21', 'selIorizzontamentiE21', 'show_selorizzontamentiE21',
    'sorizzontamentiE21', 'show_selmedia', 'smedia', ...formTail,
  ],
  defaults: { immagine: '', pathimmagine: '', chkpianisfalzatiE21: false, ...formTailDefaults('30%') },
  choices: {
    tipotravettiE21: { options: stipotravettiE21 },
    orizzontamentiE21: { options: sorizzontamentiE21, start: 2 },
    media: mediaChoice,
  },
})

export type OrizzontamentiRecord = RecordOf<typeof orizzontamenti>

/** Builds the reinforced-concrete floors record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = orizzontamenti.CreateViewModel
