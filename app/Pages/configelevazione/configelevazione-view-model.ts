import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterioE23, sconfigelevazioneE23, smediaE23 } from './configelevazione-options'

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
    ...formTailDefaults('30%'),
  },
  choices: {
    configelevazioneE23: { options: sconfigelevazioneE23, start: 3 },
    mediaE23: { options: smediaE23, index: false },
  },
  items: [
    { kind: 'picture', src: 'Images/ELEVAZIONE_FLAT.png', alt: 'Variazioni di geometria tra gli impalcati e piano privo di tamponature' },
    {
      kind: 'switch',
      key: 'chkvargeoimpalcatiE23',
      label: 'È presente una variazione di geometria tra impalcati',
      report: 'Variazione di geometria tra gli impalcati',
    },
    // A reduction of the plan area is typed as a negative percentage.
    {
      kind: 'text',
      key: 'E23deltaareapianta',
      label: "Variazione percentuale dell'area in pianta (valori positivi per incrementi)",
      unit: '%',
      keyboard: 'signed',
      governedBy: 'chkvargeoimpalcatiE23',
      report: 'Variazione percentuale dell’area in pianta',
    },
    // Shown only on a record that follows a concrete building.
    {
      kind: 'switch',
      key: 'chkporticatoE23',
      label: 'È presente un piano privo di tamponature',
      shownIf: (r) => r.muratura === 'ca',
      report: 'Piano privo di tamponature',
    },
    ...levelItems('configelevazioneE23'),
    ...criterionItems([(r) => criterioE23(r.muratura)]),
    ...attachmentItems,
  ],
})

export type ConfigelevazioneRecord = RecordOf<typeof configelevazione>

/** Builds the elevation-configuration record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = configelevazione.CreateViewModel
