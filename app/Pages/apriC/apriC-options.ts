import { plantLabels } from '@app/energy/generator-options'
import type { GeneratorList } from '@app/energy/generator-lists'

/** The cooling header record, in its stored order: texts as typed, empty by default, numeric keyboard. */
export const apriCFields = ['CliEstOre', 'CliEstGiorni'] as const

export const apriCLabels = {
  CliEstOre: plantLabels.oreAccensione,
  CliEstGiorni: plantLabels.giorniFunzionamento,
} as const

/** Cooling rows keep an empty `tipo`: every row opens the one sheet. */
export const apriCList: GeneratorList = {
  moduleName: 'Pages/apriC/apriC',
  title: 'CLIMATIZZAZIONE ESTIVA',
  headerTable: 'IMPIANTOC',
  generatorTable: 'GENERATORIC',
  button: 'NUOVA CLIMATIZZAZIONE',
  route: { sheet: 'Pages/generatoric/generatoric' },
}
