/*
 * Defines the record behind the concrete plan form and, from the same definition, the items shown
 * on screen. The option lists and the criterion text come from the options module, while the
 * shared tail fields and closing items come from common helpers. The form module passes this
 * definition to createSectionForm, and the rule reads the shape, the sides, the switch and the
 * appendix lengths under the names listed here.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterioE22, sconfigplanimetricaE22, sformapiantaE22, smediaE22 } from './configplanimetrica-options'

/**
 * The start value is an index from 0, so start: 1 opens a new record at Livello 2 before anything
 * is computed. The media choice has index: false and, accordingly, no selI field in the list.
 * Renaming a field means changing it here, in the items, in the rule's input and in the form's
 * switchClears, since all of them refer to it by name.
 */
export const configplanimetrica = defineRecord({
  fields: [
    'immagineE22', 'pathimmagineE22', 'selformapiantaE22', 'selIformapiantaE22', 'E22a', 'E22l',
    'chkappendicisporgentiE22', 'E22c', 'E22b', 'selmediaE22', 'show_selformapiantaE22', 'sformapiantaE22',
    'show_selmediaE22', 'smediaE22', 'selconfigplanimetricaE22', 'selIconfigplanimetricaE22',
    'show_selconfigplanimetricaE22', 'sconfigplanimetricaE22', ...formTail,
  ],
  defaults: { immagineE22: '', pathimmagineE22: '', ...formTailDefaults('30%') },
  choices: {
    mediaE22: { options: smediaE22, index: false },
    configplanimetricaE22: { options: sconfigplanimetricaE22, start: 1 },
  },
  // Two blanks before the letter of each length.
  items: [
    { kind: 'picture', src: 'Images/CONFIG_FLAT.png', alt: 'Forme in pianta di esempio A, B, C, D, E' },
    { kind: 'dropdown', field: 'formapiantaE22', label: "Forma in pianta più simile all'edificio", options: sformapiantaE22, report: 'Forma della pianta' },
    { kind: 'picture', src: 'Images/SPORGENZE_FLAT.png', alt: 'Corpo principale con lati a e l, appendice con larghezza c e sporgenza b' },
    { kind: 'text', key: 'E22a', label: "Lato minore del corpo principale dell'edificio  a", unit: 'm', keyboard: 'number', report: 'Lato minore del corpo principale a' },
    { kind: 'text', key: 'E22l', label: "Lato maggiore del corpo principale dell'edificio  l", unit: 'm', keyboard: 'number', report: 'Lato maggiore del corpo principale l' },
    { kind: 'switch', key: 'chkappendicisporgentiE22', label: 'Sono presenti appendici sporgenti in pianta' },
    {
      kind: 'text',
      key: 'E22c',
      label: 'Larghezza sporgenza  c',
      unit: 'm',
      keyboard: 'number',
      governedBy: 'chkappendicisporgentiE22',
      report: 'Larghezza della sporgenza c',
    },
    { kind: 'text', key: 'E22b', label: "Sporgenza dell'appendice  b", unit: 'm', keyboard: 'number', governedBy: 'chkappendicisporgentiE22' },
    ...levelItems('configplanimetricaE22'),
    ...criterionItems([criterioE22]),
    ...attachmentItems,
  ],
})

/**
 * Derived from the definition, so the type follows the field list without a second declaration to
 * maintain.
 */
export type ConfigplanimetricaRecord = RecordOf<typeof configplanimetrica>

/** Builds the plan-configuration record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = configplanimetrica.CreateViewModel
