import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { elemnonstrutturaliE25, smediaE25 } from './elemnonstrutturali-options'

export const elemnonstrutturali = defineRecord({
  fields: [
    'immagineE25', 'pathimmagineE25', 'chkelemnonstruestE25', 'chknonstruestokE25', 'E25incidesterni',
    'chkelemnonstruintE25', 'chknonstruintokE25', 'E25incidinterni', 'selelemnonstrutturaliE25',
    'selIelemnonstrutturaliE25', 'selmediaE25', 'show_selelemnonstrutturaliE25', 'elemnonstrutturaliE25',
    'show_selmediaE25', 'smediaE25', ...formTail,
  ],
  defaults: {
    immagineE25: '',
    pathimmagineE25: '',
    chkelemnonstruestE25: false,
    chknonstruestokE25: false,
    E25incidesterni: '',
    chkelemnonstruintE25: false,
    chknonstruintokE25: false,
    E25incidinterni: '',
    ...formTailDefaults('30%'),
  },
  choices: {
    elemnonstrutturaliE25: { options: elemnonstrutturaliE25, start: 2, list: 'elemnonstrutturaliE25' },
    mediaE25: { options: smediaE25, index: false },
  },
})

export type ElemnonstrutturaliRecord = RecordOf<typeof elemnonstrutturali>

/** Builds the non-structural elements record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = elemnonstrutturali.CreateViewModel
