import { plantLabels } from '@app/energy/generator-options'
import type { GeneratorList } from '@app/energy/generator-lists'

/** The ventilation header record, in its stored order: texts as typed, empty by default, numeric keyboard. */
export const apriVFields = ['CliVenOre', 'CliVenGiorni'] as const

export const apriVLabels = {
  CliVenOre: plantLabels.oreAccensione,
  CliVenGiorni: plantLabels.giorniFunzionamento,
} as const

/** Ventilation rows keep an empty `tipo`: every row opens the one sheet. */
export const apriVList: GeneratorList = {
  moduleName: 'Pages/apriV/apriV',
  title: 'VENTILAZIONE',
  headerTable: 'IMPIANTOV',
  generatorTable: 'GENERATORIV',
  button: 'NUOVA VENTILAZIONE',
  route: { sheet: 'Pages/generatoriv/generatoriv' },
}
