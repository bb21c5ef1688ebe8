import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { sconfigplanimetricaE22, sformapiantaE22, smediaE22 } from './configplanimetrica-options'

export const configplanimetrica = defineRecord({
  fields: [
    'immagineE22', 'pathimmagineE22', 'selformapiantaE22', 'selIformapiantaE22', 'E22a', 'E22l',
    'chkappendicisporgentiE22', 'E22c', 'E22b', 'selmediaE22', 'show_selformapiantaE22', 'sformapiantaE22',
    'show_selmediaE22', 'smediaE22', 'selconfigplanimetricaE22', 'selIconfigplanimetricaE22',
    'show_selconfigplanimetricaE22', 'sconfigplanimetricaE22', ...formTail,
  ],
  defaults: {
    immagineE22: '',
    pathimmagineE22: '',
    E22a: '',
    E22l: '',
    chkappendicisporgentiE22: false,
    E22c: '',
    E22b: '',
    ...formTailDefaults('30%'),
  },
  choices: {
    formapiantaE22: { options: sformapiantaE22 },
    mediaE22: { options: smediaE22, index: false },
    configplanimetricaE22: { options: sconfigplanimetricaE22, start: 1 },
  },
})

export type ConfigplanimetricaRecord = RecordOf<typeof configplanimetrica>

/** Builds the plan-configuration record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = configplanimetrica.CreateViewModel
