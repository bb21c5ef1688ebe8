/*
 * Defines the roof record in one place: its fields in order, its start values, its choices and the
 * items that lay out the form and its report. The `start` of a choice is an index from 0, so 3
 * puts a new record on "Livello 4". That agrees with what `roofLevel` gives for group A without
 * ring beams or ties, so computing the level on an untouched form changes nothing.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterio, picture, scoperturaE29, sformacoperturaE29 } from './copertura-options'

// The level's fields come after the attachment kind's.
export const copertura = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'selformacoperturaE29', 'selIformacoperturaE29', 'chkcordoliE29', 'chkcateneE29', 'selmedia',
    'show_selformacoperturaE29', 'sformacoperturaE29', 'show_selmedia', 'smedia', 'selcoperturaE29', 'selIcoperturaE29',
    'show_selcoperturaE29', 'scoperturaE29', ...formTail,
  ],
  defaults: { immagine: '', pathimmagine: '', ...formTailDefaults('30%') },
  choices: {
    media: mediaChoice,
    coperturaE29: { options: scoperturaE29, start: 3 },
  },
  items: [
    { kind: 'picture', src: picture, alt: 'Coperture dei gruppi A (spingenti), B (poco spingenti) e C (non spingenti)' },
    { kind: 'dropdown', field: 'formacoperturaE29', label: 'Tipologia di copertura', options: sformacoperturaE29, report: 'Gruppo della copertura' },
    { kind: 'switch', key: 'chkcordoliE29', label: 'Cordoli in copertura', report: 'Cordoli sotto la copertura' },
    { kind: 'switch', key: 'chkcateneE29', label: 'Catene in copertura', report: 'Catene' },
    ...levelItems('coperturaE29'),
    ...criterionItems(criterio),
    ...attachmentItems,
  ],
})

/**
 * Derived from the definition above, so the type and the field list cannot drift apart.
 */
export type CoperturaRecord = RecordOf<typeof copertura>

/** Builds the roof record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = copertura.CreateViewModel
