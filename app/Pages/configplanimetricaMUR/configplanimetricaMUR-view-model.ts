/*
 * Defines the record behind the masonry plan form together with its screen items. Choices and
 * criterion text come from the options module, and the shared tail fields and closing items from
 * common helpers. The flag showAltro links the parts: the form's shape handler sets it, the
 * projection field is enabled by it, and it is kept with the record.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterioE28, sconfigplanimetricaMURE28, sformapiantaE28, smediaE28 } from './configplanimetricaMUR-options'

/**
 * The start index 3 opens a new record at Livello 4. The rule gives the same level for an empty
 * form: an empty l makes B1 0, which is the lowest band.
 */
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
    /** Whether the projection b can be typed: a shape other than A is chosen. */
    showAltro: false,
    ...formTailDefaults('30%'),
  },
  choices: {
    mediaE28: { options: smediaE28, index: false },
    configplanimetricaMURE28: { options: sconfigplanimetricaMURE28, start: 3 },
  },
  items: [
    { kind: 'picture', src: 'Images/PLANIMETRICA_FLAT.png', alt: 'Forme in pianta A, B, C, D, E con i lati a e l e la sporgenza b' },
    { kind: 'dropdown', field: 'formapiantaE28', label: "Forma in pianta più simile all'edificio", options: sformapiantaE28, report: 'Forma della pianta' },
    { kind: 'text', key: 'E28a', label: 'Lato minore del corpo principale', unit: 'm', keyboard: 'number', report: 'Lato minore del corpo principale a' },
    { kind: 'text', key: 'E28l', label: 'Lato maggiore del corpo principale', unit: 'm', keyboard: 'number', report: 'Lato maggiore del corpo principale l' },
    {
      kind: 'text',
      key: 'E28b',
      label: 'Sporgenza rispetto al corpo principale',
      unit: 'm',
      keyboard: 'number',
      // Strict comparison: the field opens only for the boolean true, not for a text such as
      // 'true'. The flag changes when a shape choice is completed, so setting the index alone does
      // not open the field.
      enabledIf: (r) => r.showAltro === true,
      report: 'Sporgenza rispetto al corpo principale b',
    },
    ...levelItems('configplanimetricaMURE28'),
    ...criterionItems([criterioE28]),
    ...attachmentItems,
  ],
})

/**
 * Follows the definition above; the form module uses it to type the record its shape handler
 * changes.
 */
export type ConfigplanimetricaMURRecord = RecordOf<typeof configplanimetricaMUR>

/** Builds the masonry plan-configuration record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = configplanimetricaMUR.CreateViewModel
