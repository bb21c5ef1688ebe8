/*
 * Declares the technician record once, as its fields, defaults and form items, and derives from
 * that declaration both its type and the function that rebuilds a record from parsed data. The
 * form page and its tests take the field list from here.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { prepareSuggest, suggest } from '@app/Utils/comuni-pick'

/**
 * The order of `fields` is the key order of new, rebuilt and saved records. The 15 names here and
 * the 3 of the form tail make 18; a new record has 17, lacking ComuneSalva, and a saved row 16,
 * since `comuni` is page-only. A text field needs both its name in `fields` and an entry in
 * `items` to be shown on the form.
 */
export const tecnico = defineRecord({
  // `ComuneSalva` is never given a value; `comuni` is the page's list of municipality names.
  fields: [
    'E00cognome', 'E00nome', 'E00titolo', 'E00ordineIscrizione', 'E00Niscrizione', 'E00indirizzo', 'E00civico',
    'E00comune', 'ComuneSalva', 'E00cap', 'E00provincia', 'E00telefono', 'E00mail', 'E00pec', 'comuni', ...formTail,
  ],
  defaults: { comuni: [] as string[], ...formTailDefaults('20%') },
  pageOnly: ['comuni'],
  items: [
    { kind: 'text', key: 'E00cognome', label: 'Cognome' },
    { kind: 'text', key: 'E00nome', label: 'Nome' },
    { kind: 'text', key: 'E00titolo', label: 'Titolo' },
    { kind: 'text', key: 'E00ordineIscrizione', label: 'Ordine di iscrizione', report: 'Ordine o collegio di iscrizione' },
    { kind: 'text', key: 'E00Niscrizione', label: 'Numero di iscrizione' },
    { kind: 'text', key: 'E00indirizzo', label: 'Indirizzo' },
    { kind: 'text', key: 'E00civico', label: 'Civico', report: 'Numero civico' },
    { kind: 'autocomplete', key: 'E00comune', label: 'Comune', suggest, prepare: prepareSuggest, handler: 'comuneTap' },
    { kind: 'text', key: 'E00cap', label: 'CAP', keyboard: 'number' },
    { kind: 'text', key: 'E00provincia', label: 'Provincia' },
    { kind: 'text', key: 'E00telefono', label: 'Telefono', keyboard: 'phone' },
    { kind: 'text', key: 'E00mail', label: 'Indirizzo mail', keyboard: 'email', report: 'Posta elettronica' },
    { kind: 'text', key: 'E00pec', label: 'Indirizzo PEC', keyboard: 'email', report: 'Posta elettronica certificata (PEC)' },
  ],
})

export type TecnicoRecord = RecordOf<typeof tecnico>

/** Builds the technician record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = tecnico.CreateViewModel
