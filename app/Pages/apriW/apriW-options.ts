import type { GeneratorList } from '@app/energy/generator-lists'
import { generatoriwbollitoreSheet } from '../generatoriw.bollitore/generatoriwbollitore-options'
import { generatoriwcombustioneSheet } from '../generatoriw.combustione/generatoriwcombustione-options'
import { generatoriwpdcSheet } from '../generatoriw.pdc/generatoriwpdc-options'

/** The hot-water header record, in its stored order: texts as typed, empty by default. */
export const apriWFields = ['CliACSOre', 'CliACSGiorni', 'nDocce', 'nLavandini', 'nBidet', 'altriGeneratori'] as const

/**
 * Labels in screen order: showers, basins and bidets in three columns of one row, the combined
 * generators, then hours and days in two columns.
 */
export const apriWLabels = {
  nDocce: 'n. docce',
  nLavandini: 'n. lavandini',
  nBidet: 'n. bidet',
  altriGeneratori: 'Generatori combinati',
  CliACSOre: 'Ore di accensione',
  CliACSGiorni: 'Giorni di funzionamento',
} as const

/** All but the combined generators, a text rebuilt at every visit and shown read-only. */
export const apriWNumeric = ['nDocce', 'nLavandini', 'nBidet', 'CliACSOre', 'CliACSGiorni'] as const

export const apriWList: GeneratorList = {
  moduleName: 'Pages/apriW/apriW',
  title: 'ACS',
  headerTable: 'IMPIANTOW',
  generatorTable: 'GENERATORIW',
  button: 'NUOVO GENERATORE',
  route: {
    kinds: [
      { action: 'Pompa di calore', tipo: generatoriwpdcSheet.tipo, moduleName: 'Pages/generatoriw.pdc/generatoriwpdc' },
      {
        action: 'Combustione',
        tipo: generatoriwcombustioneSheet.tipo,
        moduleName: 'Pages/generatoriw.combustione/generatoriwcombustione',
      },
      {
        action: 'Scaldabagni elettrici',
        tipo: generatoriwbollitoreSheet.tipo,
        moduleName: 'Pages/generatoriw.bollitore/generatoriwbollitore',
      },
    ],
  },
}
