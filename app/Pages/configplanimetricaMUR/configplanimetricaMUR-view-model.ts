import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { sconfigplanimetricaMURE28, sformapiantaE28, smediaE28 } from './configplanimetricaMUR-options'

export const configplanimetricaMUR = defineRecord({
  fields: [
    'immagineE28', 'pathimmagineE28', 'selformapiantaE28', 'selIformapiantaE28', 'E28a', 'E28l', 'E28b', 'showAltro',
    'selmediaE28', 'show_selformapiantaE28', 'sformapiantaE28', 'show_selmediaE28', 'smediaE28',
    'selconfigplanimetricaMURE28', 'selIconfigplanimetricaMURE28', 'show_selconfigplanimetricaMURE28',
    'sconfigplanimetricaMURE28', ...formTail,
  ],
  defaults: {
    immagineE28: '',
    pathimmagineE28: '',
    E28a: '',
    E28l: '',
    E28b: '',
    /** Whether the projection b can be typed: a shape other than A is chosen. */
    showAltro: false,
    ...formTailDefaults('30%'),
  },
  choices: {
    formapiantaE28: { options: sformapiantaE28 },
    mediaE28: { options: smediaE28, index: false },
    configplanimetricaMURE28: { options: sconfigplanimetricaMURE28, start: 3 },
  },
})

export type ConfigplanimetricaMURRecord = RecordOf<typeof configplanimetricaMUR>

/** Builds the masonry plan-configuration record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = configplanimetricaMUR.CreateViewModel
