import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import type { FormItem } from '@app/forms/layout'

export const title = 'CONSUMI'

export const consumiTexts = {
  /** A block's heading is this followed by the carrier's text. */
  headingPrefix: 'Consumo medio annuo ',
  vettore1: 'Consumo medio annuo vettore 1',
  vettore2: 'Consumo medio annuo vettore 2',
  /** The first text of every year list: no year chosen. */
  noYear: '--',
} as const

/** The consumption record, in the order of its constructor. */
export const consumiFields = [
  'chkL373oL10E15', 'chkcertifeneE15', 'chkante2015E15', 'E15Epi', 'E15Epeinv', 'chkperizieE15', 'chkbolletteE15',
  'E15consumogas', 'E15consumoee', 'E15consumoaltro', 'selclasseE15', 'selIclasseE15', 'show_selclasseE15',
  'sclasseE15',
  'selAnnobase9E15', 'selIAnnobase9E15', 'show_selAnnobase9E15', 'sAnnobase9E15',
  'selAnnobase8E15', 'selIAnnobase8E15', 'show_selAnnobase8E15', 'sAnnobase8E15',
  'selAnnobase7E15', 'selIAnnobase7E15', 'show_selAnnobase7E15', 'sAnnobase7E15',
  'selAnnobase6E15', 'selIAnnobase6E15', 'show_selAnnobase6E15', 'sAnnobase6E15',
  'selAnnobase5E15', 'selIAnnobase5E15', 'show_selAnnobase5E15', 'sAnnobase5E15',
  'selAnnobase4E15', 'selIAnnobase4E15', 'show_selAnnobase4E15', 'sAnnobase4E15',
  'selAnnobase3E15', 'selIAnnobase3E15', 'show_selAnnobase3E15', 'sAnnobase3E15',
  'selAnnobase2E15', 'selIAnnobase2E15', 'show_selAnnobase2E15', 'sAnnobase2E15',
  'selAnnobase1E15', 'selIAnnobase1E15', 'show_selAnnobase1E15', 'sAnnobase1E15',
  'E15consumovettoreee1', 'E15consumovettoreee2', 'E15consumovettoreee3', 'E15consumovettore23', 'E15consumovettore22',
  'E15consumovettore21', 'E15consumovettore13', 'E15consumovettore12', 'E15consumovettore11', 'E15UMvettore21',
  'E15UMvettore22', 'E15UMvettore23', 'E15UMvettore11', 'E15UMvettore12', 'E15UMvettore13', 'mostraVettore2',
  'E15vettore2Solo', 'E15vettore1Solo', 'E15vettore2', 'E15vettore1', ...formTail,
] as const

export type ConsumiField = (typeof consumiFields)[number]

export type ConsumiRow = {
  /** Row number: 1-3 main carrier, 4-6 second carrier, 7-9 electricity. */
  row: number
  /** The year choice of the row, a list-picker choice (`selAnnobase<N>E15`, ...). */
  year: `Annobase${number}E15`
  /** The consumption typed, number keyboard, editable only in edit mode. */
  consumption: ConsumiField
  /** The unit field shown beside it; the electricity rows show the fixed text `unitText`. */
  unit?: ConsumiField
  unitText?: string
}

const row = (n: number, consumption: ConsumiField, unit?: ConsumiField): ConsumiRow => {
  const year = `Annobase${n}E15` as const
  return unit ? { row: n, year, consumption, unit } : { row: n, year, consumption, unitText: 'kWhe' }
}

/**
 * The three blocks in screen order, each with the name the report's consumption table gives its
 * rows. A block's heading is the record field `heading` or the fixed text `headingText`; the second
 * block is shown only while `mostraVettore2` is true.
 */
export const consumiBlocks = [
  {
    heading: 'E15vettore1',
    report: 'Vettore principale',
    rows: [
      row(1, 'E15consumovettore11', 'E15UMvettore11'),
      row(2, 'E15consumovettore12', 'E15UMvettore12'),
      row(3, 'E15consumovettore13', 'E15UMvettore13'),
    ],
  },
  {
    heading: 'E15vettore2',
    report: 'Secondo vettore',
    shownBy: 'mostraVettore2',
    rows: [
      row(4, 'E15consumovettore21', 'E15UMvettore21'),
      row(5, 'E15consumovettore22', 'E15UMvettore22'),
      row(6, 'E15consumovettore23', 'E15UMvettore23'),
    ],
  },
  {
    headingText: 'Consumo medio annuo di energia elettrica',
    report: 'Energia elettrica',
    rows: [row(7, 'E15consumovettoreee1'), row(8, 'E15consumovettoreee2'), row(9, 'E15consumovettoreee3')],
  },
] as const

// Each block: its heading, then one line per year: the year (a tap opens its list), the consumption
// and its unit. The report prints the lines as a table of its own.
const blockItems = consumiBlocks.flatMap((block): FormItem[] => {
  const shown = 'shownBy' in block ? { shownIf: (r: Record<string, unknown>) => r[block.shownBy] === true } : {}
  const heading = 'heading' in block ? (r: Record<string, unknown>) => String(r[block.heading] ?? '') : block.headingText
  return [
    { kind: 'section', title: heading, ...shown },
    ...block.rows.map(({ year, consumption, unit, unitText = '' }): FormItem => ({
      kind: 'row',
      ...shown,
      report: false,
      items: [
        // The year lists follow the current year: the page gives a visit's start values (consumiDefaults).
        { kind: 'picker', field: year, label: 'Anno', options: [] },
        { kind: 'text', key: consumption, label: 'Consumo annuo', keyboard: 'number' },
        { kind: 'note', text: unit === undefined ? unitText : (r) => String(r[unit] ?? '') },
      ],
    })),
  ]
})

// The constructor lists 73 fields; nine are never valued here (the certificate data live in the
// compliance record), so never stored.
export const consumi = defineRecord({
  fields: consumiFields,
  defaults: {
    // No control writes these four.
    chkperizieE15: false,
    E15consumogas: '',
    E15consumoee: '',
    E15consumoaltro: '',
    E15UMvettore21: 'Sm³',
    E15UMvettore22: 'Sm³',
    E15UMvettore23: 'Sm³',
    E15UMvettore11: 'kWh',
    E15UMvettore12: 'kWh',
    E15UMvettore13: 'kWh',
    mostraVettore2: false,
    E15vettore2: consumiTexts.vettore2,
    E15vettore1: consumiTexts.vettore1,
    ...formTailDefaults('30%'),
  },
  items: [
    // The carriers come from the plant-services record; no control shows them, nor the bills switch.
    { kind: 'text', key: 'E15vettore1Solo', label: 'Vettore energetico principale', printOnly: true },
    { kind: 'text', key: 'E15vettore2Solo', label: 'Secondo vettore energetico', printOnly: true },
    { kind: 'switch', key: 'chkbolletteE15', label: 'Consumi ricavati dalle bollette', printOnly: true },
    ...blockItems,
  ],
})

export type ConsumiRecord = RecordOf<typeof consumi>

/** Builds the consumption record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = consumi.CreateViewModel
