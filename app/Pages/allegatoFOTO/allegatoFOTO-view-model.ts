import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

export const allegato = defineRecord({
  // `immagine` is the picture shown: a data address of the PNG just taken, or "". `media` is the
  // choice's option list, empty.
  fields: ['immagine', 'selmedia', 'show_selmedia', 'media', ...formTail],
  defaults: { immagine: '', ...formTailDefaults('20%') },
  choices: { media: { options: [], list: 'media', variant: 'picker', index: false } },
})

export type AllegatoRecord = RecordOf<typeof allegato>

/** Exactly the listed fields of a parsed record, in order; the others are dropped. */
export const CreateViewModel = allegato.CreateViewModel
