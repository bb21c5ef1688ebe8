import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/** The typed texts a visit empties before reading the stored record. */
export const tecnicoTexts = [
  'E00cognome', 'E00nome', 'E00titolo', 'E00ordineIscrizione', 'E00Niscrizione', 'E00indirizzo', 'E00civico',
  'E00comune', 'E00cap', 'E00provincia', 'E00telefono', 'E00mail', 'E00pec',
] as const

const empty = Object.fromEntries(tecnicoTexts.map((field) => [field, ''])) as Record<(typeof tecnicoTexts)[number], ''>

export const tecnico = defineRecord({
  // `ComuneSalva` is never given a value; `comuni` is the page's list of municipality names.
  fields: [
    'E00cognome', 'E00nome', 'E00titolo', 'E00ordineIscrizione', 'E00Niscrizione', 'E00indirizzo', 'E00civico',
    'E00comune', 'ComuneSalva', 'E00cap', 'E00provincia', 'E00telefono', 'E00mail', 'E00pec', 'comuni', ...formTail,
  ],
  defaults: { ...empty, comuni: [] as string[], ...formTailDefaults('20%') },
  pageOnly: ['comuni'],
})

export type TecnicoRecord = RecordOf<typeof tecnico>

/** Builds the technician record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = tecnico.CreateViewModel
