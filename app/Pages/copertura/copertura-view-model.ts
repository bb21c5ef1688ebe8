import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { scoperturaE29, sformacoperturaE29 } from './copertura-options'

// The level's fields come after the attachment kind's.
export const copertura = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'selformacoperturaE29', 'selIformacoperturaE29', 'chkcordoliE29', 'chkcateneE29', 'selmedia',
    'show_selformacoperturaE29', 'sformacoperturaE29', 'show_selmedia', 'smedia', 'selcoperturaE29', 'selIcoperturaE29',
    'show_selcoperturaE29', 'scoperturaE29', ...formTail,
  ],
  defaults: { immagine: '', pathimmagine: '', chkcordoliE29: false, chkcateneE29: false, ...formTailDefaults('30%') },
  choices: {
    formacoperturaE29: { options: sformacoperturaE29 },
    media: mediaChoice,
    coperturaE29: { options: scoperturaE29, start: 3 },
  },
})

export type CoperturaRecord = RecordOf<typeof copertura>

/** Builds the roof record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = copertura.CreateViewModel
