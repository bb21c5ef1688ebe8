import type { FormInfo } from '@app/energy/page-info'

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
  'E15vettore2Solo', 'E15vettore1Solo', 'E15vettore2', 'E15vettore1', 'isEditing', 'topheight', 'bottomheight',
] as const

export type ConsumiField = (typeof consumiFields)[number]

/**
 * Listed by the constructor but never given a value here (the certificate data live in the compliance
 * record), so never stored.
 */
export const consumiNeverValued = [
  'chkL373oL10E15', 'chkcertifeneE15', 'chkante2015E15', 'E15Epi', 'E15Epeinv', 'selclasseE15', 'selIclasseE15',
  'show_selclasseE15', 'sclasseE15',
] as const satisfies readonly ConsumiField[]

/** The fields a stored consumption record holds, in order. */
export const consumiStoredFields = consumiFields.filter(
  (field) => !(consumiNeverValued as readonly string[]).includes(field),
) as Exclude<ConsumiField, (typeof consumiNeverValued)[number]>[]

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
 * The three blocks in screen order. A block's heading is the record field `heading` or the fixed
 * text `headingText`; the second block is shown only while `mostraVettore2` is true.
 */
export const consumiBlocks = [
  {
    heading: 'E15vettore1',
    rows: [
      row(1, 'E15consumovettore11', 'E15UMvettore11'),
      row(2, 'E15consumovettore12', 'E15UMvettore12'),
      row(3, 'E15consumovettore13', 'E15UMvettore13'),
    ],
  },
  {
    heading: 'E15vettore2',
    shownBy: 'mostraVettore2',
    rows: [
      row(4, 'E15consumovettore21', 'E15UMvettore21'),
      row(5, 'E15consumovettore22', 'E15UMvettore22'),
      row(6, 'E15consumovettore23', 'E15UMvettore23'),
    ],
  },
  {
    headingText: 'Consumo medio annuo di energia elettrica',
    rows: [row(7, 'E15consumovettoreee1'), row(8, 'E15consumovettoreee2'), row(9, 'E15consumovettoreee3')],
  },
] as const

/** The nine year choices, list pickers in a bottom panel (`lp_selAnnobase<N>E15`), rows 1 to 9. */
export const consumiChoices = consumiBlocks.flatMap((block) => block.rows.map((r) => r.year))

export const consumiNumeric: readonly ConsumiField[] = consumiBlocks.flatMap((block) =>
  block.rows.map((r) => r.consumption),
)

/** No photo. */
export const consumiForm: FormInfo = { table: 'CONSUMI', tipo: 'consumi' }

export const consumiTexts = {
  title: 'CONSUMI',
  /** A block's heading is this followed by the carrier's text. */
  headingPrefix: 'Consumo medio annuo ',
  vettore1: 'Consumo medio annuo vettore 1',
  vettore2: 'Consumo medio annuo vettore 2',
  /** The first text of every year list: no year chosen. */
  noYear: '--',
} as const
