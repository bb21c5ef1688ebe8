/*
 * Defines the record behind the standards-compliance form: its stored fields and their order, its
 * defaults, and the items shown on screen and in the report. The energy class depends on the
 * before-2015 switch, which decides which of two class lists applies. Two small functions hold
 * that rule, so that the form can use it both when the switch is turned and after a load. The
 * record type and the constructor are derived from the one definition.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/** Energy classes of a certificate issued from 01/10/2015. */
const classesFrom2015 = ['A1', 'A2', 'A3', 'A4', 'B', 'C', 'D', 'E', 'F', 'G']
/** Energy classes of a certificate issued before 01/10/2015. */
const classesBefore2015 = ['A+', 'A', 'B', 'C', 'D', 'E', 'F', 'G']

/** The class list that matches the before-2015 switch; a fresh copy each time. */
export function classListE15(ante2015: unknown): string[] {
  // Anything but `true`, a missing value included, gives the list from 2015. The copy matters
  // because the list becomes part of a record: changing it there must not alter the constants.
  return [...(ante2015 === true ? classesBefore2015 : classesFrom2015)]
}

/** What turning the before-2015 switch either way does: the matching list, and the class back to "G". */
export function before2015Turned(ante2015: unknown): { sclasseE15: string[]; selclasseE15: string } {
  // The class has to be reset with the list, because the old choice may not exist in the new one:
  // "A1" is missing before 2015 and "A+" after. "G" is in both, at position 9 of the newer list
  // and 7 of the older.
  return { sclasseE15: classListE15(ante2015), selclasseE15: 'G' }
}

/**
 * Strict like `classListE15`, so the labels and the class list agree on what counts as before
 * 2015.
 */
const ante2015 = (record: Record<string, unknown>) => record.chkante2015E15 === true

/**
 * The order of `fields` is the order of the stored keys, so moving a name changes the saved text.
 * The 17 names here and the 3 of the form tail make 20. The picker starts at the position of "G",
 * 9, in the newer list, which suits a new record whose switch is off; the older list comes in
 * through `before2015Turned` and `classListE15`. `selIclasseE15` stays listed so that an index
 * found in a stored record is kept, though a new record has none.
 */
export const norma = defineRecord({
  fields: [
    'chkcollaudostaticoE05', 'chkagibilitaE05', 'chkconformitaelettricoE05', 'chkconformitatermicoE05', 'chkcpinopE05',
    'chklibrettoE05', 'E05libretto', 'chkL373oL10E15', 'chkcertifeneE15', 'chkante2015E15', 'chkperizieE15', 'E15Epi',
    'E15Epeinv', 'selclasseE15', 'selIclasseE15', 'show_selclasseE15', 'sclasseE15', ...formTail,
  ],
  defaults: formTailDefaults('30%'),
  items: [
    { kind: 'section', title: 'CONFORMITÀ NORMATIVE' },
    { kind: 'switch', key: 'chkcollaudostaticoE05', label: 'Certificato di collaudo statico' },
    { kind: 'switch', key: 'chkagibilitaE05', label: 'Presenza certificato Agibilità', report: 'Certificato di agibilità' },
    { kind: 'section', title: 'Documentazione energetica', printOnly: true },
    { kind: 'switch', key: 'chkL373oL10E15', label: 'Relazione tecnica ex Legge 373 o Legge 10', report: 'Relazione tecnica ex Legge 373/1976 o Legge 10/1991' },
    { kind: 'switch', key: 'chkcertifeneE15', label: 'Attestato di Prestazione Energetica', report: 'Attestato di prestazione energetica' },
    { kind: 'switch', key: 'chkante2015E15', label: 'Prima del 01/10/2015', governedBy: 'chkcertifeneE15', report: 'Attestato redatto prima del 01/10/2015' },
    // The class index is never set by this form, so never stored.
    {
      kind: 'picker',
      field: 'classeE15',
      label: "Classe energetica dell'edificio",
      options: classesFrom2015,
      choice: { start: classesFrom2015.indexOf('G'), index: false },
      governedBy: 'chkcertifeneE15',
    },
    {
      kind: 'text',
      key: 'E15Epi',
      // The screen label follows the switch, EPi per m³ or EPH,nren per m², while the report text
      // below is the same in both cases.
      label: (r) => (ante2015(r) ? 'Indice di prestazione invernale EPi (kWh/m³/anno)' : 'Indice di prestazione invernale EPH,nren (kWh/m²/anno)'),
      keyboard: 'number',
      governedBy: 'chkcertifeneE15',
      report: 'Indice di prestazione energetica (EPi)',
    },
    {
      kind: 'text',
      key: 'E15Epeinv',
      // As above, with EPi,inv before the date and EPH,nd from it.
      label: (r) => (ante2015(r) ? 'Indice di prestazione invernale EPi,inv (kWh/m³/anno)' : 'Indice di prestazione invernale EPH,nd (kWh/m²/anno)'),
      keyboard: 'number',
      governedBy: 'chkcertifeneE15',
      report: 'Indice di prestazione energetica per il riscaldamento (EPe,inv)',
    },
    { kind: 'switch', key: 'chkperizieE15', label: 'Ulteriori documenti tecnici e perizie' },

    { kind: 'section', title: 'CONFORMITÀ NORMATIVE IMPIANTI', report: 'Conformità normative impianti' },
    {
      kind: 'switch',
      key: 'chkconformitaelettricoE05',
      label: 'Documento conformità\u00a0 impianto elettrico',
      report: 'Dichiarazione di conformità dell’impianto elettrico',
    },
    {
      kind: 'switch',
      key: 'chkconformitatermicoE05',
      label: 'Documento conformità\u00a0 impianto termico',
      report: 'Dichiarazione di conformità dell’impianto termico',
    },

    { kind: 'section', title: 'CONFORMITÀ NORMATIVE ANTINCENDIO', report: 'Conformità normative antincendio' },
    { kind: 'switch', key: 'chkcpinopE05', label: 'C.P.I. o N.O.P', report: 'Certificato di prevenzione incendi o nulla osta provvisorio' },

    { kind: 'section', title: 'LIBRETTO', report: 'Libretto' },
    { kind: 'switch', key: 'chklibrettoE05', label: 'Presenza del libretto di impianto', report: 'Libretto di impianto' },
    { kind: 'text', key: 'E05libretto', label: 'Codice libretto di impianto', governedBy: 'chklibrettoE05', report: 'Codice del libretto di impianto' },
  ],
})

/**
 * Derived from the definition, so a field added to the list reaches the form's types without a
 * second edit.
 */
export type NormaRecord = RecordOf<typeof norma>

/** Builds the standards-compliance record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = norma.CreateViewModel
