import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { sconfigelevazioneE23, smediaE23 } from './configelevazione-options'

export const configelevazione = defineRecord({
  fields: [
    'muratura', 'immagineE23', 'pathimmagineE23', 'chkvargeoimpalcatiE23', 'E23deltaareapianta', 'chkporticatoE23',
    'selconfigelevazioneE23', 'selIconfigelevazioneE23', 'selmediaE23', 'show_selconfigelevazioneE23',
    'sconfigelevazioneE23', 'show_selmediaE23', 'smediaE23', ...formTail,
  ],
  defaults: {
    /** The structure type the record follows, "ca" or "muratura", despite its name; a visit sets it from the survey. */
    muratura: '',
    immagineE23: '',
    pathimmagineE23: '',
    chkvargeoimpalcatiE23: false,
    E23deltaareapianta: '',
    chkporticatoE23: false,
    ...formTailDefaults('30%'),
  },
  choices: {
    configelevazioneE23: { options: sconfigelevazioneE23, start: 3 },
    mediaE23: { options: smediaE23, index: false },
  },
})

export type ConfigelevazioneRecord = RecordOf<typeof configelevazione>

/** Builds the elevation-configuration record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = configelevazione.CreateViewModel
