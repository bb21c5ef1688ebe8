/*
 * Defines the masonry floors form in one place: the stored fields and their order, the start
 * values, the two choice lists and the items on screen. `defineRecord` turns this into the object
 * whose `newRecord` and `CreateViewModel` make the records. The form takes its fields from here,
 * and the level rule reads three of them: the split-level switch, the floor type and the typed
 * percentage.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterio, sorizzontamentiE21, stipoorizzontamentiE21 } from './orizzontamentiMUR-options'

/**
 * `start: 3` is a zero-based position, so a new record begins at "Livello 4" until a level is
 * computed or picked.
 */
export const orizzontamentiMUR = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'chkpianisfalzatiE21', 'seltipoorizzontamentiE21', 'selItipoorizzontamentiE21', 'selmedia',
    'show_seltipoorizzontamentiE21', 'stipoorizzontamentiE21', 'selorizzontamentiE21', 'selIorizzontamentiE21',
    'show_selorizzontamentiE21', 'sorizzontamentiE21', 'E21percOriz', 'show_selmedia', 'smedia', ...formTail,
  ],
  defaults: { immagine: '', pathimmagine: '', ...formTailDefaults('30%') },
  choices: {
    orizzontamentiE21: { options: sorizzontamentiE21, start: 3 },
    media: mediaChoice,
  },
  // The floor type and the level may be changed while viewing; only "Salva" stores the change.
  items: [
    { kind: 'switch', key: 'chkpianisfalzatiE21', label: 'Sono presenti piani sfalsati' },
    {
      kind: 'dropdown',
      field: 'tipoorizzontamentiE21',
      label: 'Tipologia di orizzontamenti',
      options: stipoorizzontamentiE21,
      alwaysEnabled: true,
      report: 'Tipologia prevalente degli orizzontamenti',
    },
    { kind: 'text', key: 'E21percOriz', label: 'Percentuale di orizzontamenti rigidi e ben collegati', unit: '%', keyboard: 'number' },
    ...levelItems('orizzontamentiE21', { alwaysEnabled: true }),
    ...criterionItems(criterio),
    ...attachmentItems,
  ],
})

/**
 * Derived from the definition above, so a field added to or removed from `fields` changes the type
 * with it.
 */
export type OrizzontamentiMURRecord = RecordOf<typeof orizzontamentiMUR>

/** Builds the masonry floors record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = orizzontamentiMUR.CreateViewModel
