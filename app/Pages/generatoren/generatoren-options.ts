import type { FormInfo } from '@app/energy/page-info'

/** The cooking record, in its stored order. */
export const generatorenFields = [
  'chkcontatoresepNE11', 'selvettNE11', 'selIvettNE11', 'E11PotN', 'E11PastiservitiN', 'show_selvettNE11', 'svettNE11',
  'isEditing', 'topheight', 'bottomheight',
] as const

export type GeneratorenField = (typeof generatorenFields)[number]

/** Cooking carriers: "Energia Elettrica" with a capital E in both words. */
export const svettNE11 = Object.freeze(['Gas naturale', 'GPL', 'Energia Elettrica'] as const)

export const generatorenChoices = ['vettNE11'] as const

/** Labels in screen order, by record field or, for the drop-down, by choice name. */
export const generatorenLabels = {
  // A plain capital E, no accent.
  chkcontatoresepNE11: "E presente un contatore separato per l'energia utilizzata",
  vettNE11: 'Vettore energetico utilizzato',
  E11PotN: 'Potenza installata dei fuochi (kW)',
  E11PastiservitiN: 'Pasti serviti al giorno',
} as const

export const generatorenNumeric: readonly GeneratorenField[] = ['E11PotN', 'E11PastiservitiN']

/** No photo. */
export const generatorenForm: FormInfo = { table: 'GENERATOREN', tipo: 'generatoren' }

export const generatorenTexts = { title: 'COTTURA CIBI' } as const
