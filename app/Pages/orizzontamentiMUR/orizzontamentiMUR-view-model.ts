import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { sorizzontamentiE21, stipoorizzontamentiE21 } from './orizzontamentiMUR-options'

export const orizzontamentiMUR = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'chkpianisfalzatiE21', 'seltipoorizzontamentiE21', 'selItipoorizzontamentiE21', 'selmedia',
    'show_seltipoorizzontamentiE21', 'stipoorizzontamentiE21', 'selorizzontamentiE21', 'selIorizzontamentiE21',
    'show_selorizzontamentiE21', 'sorizzontamentiE21', 'E21percOriz', 'show_selmedia', 'smedia', ...formTail,
  ],
  defaults: { immagine: '', pathimmagine: '', chkpianisfalzatiE21: false, E21percOriz: '', ...formTailDefaults('30%') },
  choices: {
    tipoorizzontamentiE21: { options: stipoorizzontamentiE21 },
    orizzontamentiE21: { options: sorizzontamentiE21, start: 3 },
    media: mediaChoice,
  },
})

export type OrizzontamentiMURRecord = RecordOf<typeof orizzontamentiMUR>

/** Builds the masonry floors record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = orizzontamentiMUR.CreateViewModel
