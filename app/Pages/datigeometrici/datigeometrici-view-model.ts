/*
 * Defines the geometry record once for the code that stores, shows and prints it. `fields` fixes
 * which keys a record has and their order, while `items` describes the inputs in the order of the
 * screen, so the two lists differ on purpose: E02Hlocali follows the canteen area in the first and
 * the volume in the second. `roomAreas` pairs switches with areas for the form, which empties an
 * area when its switch goes off. The record type and `CreateViewModel` both derive from the
 * definition.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/** Each room switch and the area it empties when turned off. */
export const roomAreas = {
  chkauditoriumE02: 'E02aauditorium',
  chkaulamagnaE02: 'E02aaulamagna',
  chkmensaE02: 'E02amensa',
  chkpalestraE02: 'E02apalestra',
  chkspogliatoiE02: 'E02aspogliatoi',
  chkamministrativiE02: 'E02aamministrativi',
} as const

/**
 * A new field needs a key in `fields`, without which `CreateViewModel` drops it, and an entry in
 * `items` to describe its input. The tail stays last, since callers take the first 21 fields as
 * the form's own. `governedBy` ties an input to a switch but does not empty it: that is the work
 * of `roomAreas`, which lacks chksolousoscuolaE02, so this switch keeps its value when the gym is
 * turned off. `report` gives an input a wording of its own where 'Area' alone would not tell which
 * room is meant.
 */
export const datigeometrici = defineRecord({
  fields: [
    'E02Stotscuola', 'E02Stotlibera', 'E02Vedificio', 'E02Npiani', 'E02Sriscaldata', 'E02Sdisp', 'chkauditoriumE02',
    'E02aauditorium', 'chkaulamagnaE02', 'E02aaulamagna', 'chkmensaE02', 'E02amensa', 'E02Hlocali', 'chkpalestraE02',
    'E02apalestra', 'chksolousoscuolaE02', 'chkspogliatoiE02', 'E02aspogliatoi', 'chkamministrativiE02',
    'E02aamministrativi', 'E02altrilocali', ...formTail,
  ],
  defaults: formTailDefaults('20%'),
  items: [
    { kind: 'text', key: 'E02Stotscuola', label: "Superficie totale dell'area scolastica", unit: 'm²', keyboard: 'number' },
    { kind: 'text', key: 'E02Stotlibera', label: "Superficie totale dell'area libera", unit: 'm²', keyboard: 'number' },
    // Two blanks before the unit, here and below.
    { kind: 'text', key: 'E02Vedificio', label: "Volume lordo dell'edificio scolastico ", unit: 'm³', keyboard: 'number' },
    { kind: 'text', key: 'E02Hlocali', label: 'Altezza netta media dei locali ', unit: 'm', keyboard: 'number' },
    { kind: 'text', key: 'E02Npiani', label: "Numero di piani dell'edificio", keyboard: 'number' },
    { kind: 'text', key: 'E02Sriscaldata', label: 'Superficie riscaldata', unit: 'm²', keyboard: 'number' },
    { kind: 'text', key: 'E02Sdisp', label: 'Superficie disperdente', unit: 'm²', keyboard: 'number' },
    { kind: 'section', title: 'Locali presenti', printOnly: true },
    { kind: 'switch', key: 'chkauditoriumE02', label: 'Auditorium' },
    { kind: 'text', key: 'E02aauditorium', label: 'Area ', unit: 'm²', keyboard: 'number', governedBy: 'chkauditoriumE02', report: 'Superficie dell’auditorium' },
    { kind: 'switch', key: 'chkaulamagnaE02', label: 'Aula Magna', report: 'Aula magna' },
    { kind: 'text', key: 'E02aaulamagna', label: 'Area', unit: 'm²', keyboard: 'number', governedBy: 'chkaulamagnaE02', report: 'Superficie dell’aula magna' },
    { kind: 'switch', key: 'chkmensaE02', label: 'Mensa' },
    { kind: 'text', key: 'E02amensa', label: 'Area', unit: 'm²', keyboard: 'number', governedBy: 'chkmensaE02', report: 'Superficie della mensa' },
    { kind: 'switch', key: 'chkpalestraE02', label: 'Palestra' },
    { kind: 'text', key: 'E02apalestra', label: 'Area', unit: 'm²', keyboard: 'number', governedBy: 'chkpalestraE02', report: 'Superficie della palestra' },
    // The gym serves the school only.
    { kind: 'switch', key: 'chksolousoscuolaE02', label: 'Solo ad uso scolastico', governedBy: 'chkpalestraE02', report: 'Palestra a solo uso scolastico' },
    { kind: 'switch', key: 'chkspogliatoiE02', label: 'Spogliatoi dedicati' },
    { kind: 'text', key: 'E02aspogliatoi', label: 'Area', unit: 'm²', keyboard: 'number', governedBy: 'chkspogliatoiE02', report: 'Superficie degli spogliatoi' },
    { kind: 'switch', key: 'chkamministrativiE02', label: 'Spazi Amministrativi', report: 'Spazi amministrativi' },
    {
      kind: 'text',
      key: 'E02aamministrativi',
      label: 'Area',
      unit: 'm²',
      keyboard: 'number',
      governedBy: 'chkamministrativiE02',
      report: 'Superficie degli spazi amministrativi',
    },
    { kind: 'text', key: 'E02altrilocali', label: 'Altri locali', unit: 'm²' },
  ],
})

/**
 * Derived from the definition, so the type follows it and is not edited by hand.
 */
export type DatigeometriciRecord = RecordOf<typeof datigeometrici>

/** Builds the geometry record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = datigeometrici.CreateViewModel
