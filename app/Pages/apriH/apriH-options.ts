/*
 * Describes the heating page as plain data: the header fields with their labels, and the list with
 * its tables and the sheets it leads to. The `tipo` of each kind is taken from that sheet's own
 * options, so both sides use one value.
 */
import { plantLabels } from '@app/energy/generator-options'
import type { GeneratorList } from '@app/energy/generator-lists'
import { generatorihcombustioneSheet } from '../generatorih.combustione/generatorihcombustione-options'
import { generatorihpdcSheet } from '../generatorih.pdc/generatorihpdc-options'

/** The heating header record, in its stored order: texts as typed, empty by default, numeric keyboard. */
export const apriHFields = ['CliInvOre', 'CliInvGiorni'] as const

export const apriHLabels = {
  CliInvOre: plantLabels.oreAccensione,
  CliInvGiorni: plantLabels.giorniFunzionamento,
} as const

/**
 * Two kinds of generator exist here, so the route pairs each choice with its `tipo` and sheet.
 */
export const apriHList: GeneratorList = {
  moduleName: 'Pages/apriH/apriH',
  title: 'CLIMATIZZAZIONE INVERNALE',
  headerTable: 'IMPIANTOH',
  generatorTable: 'GENERATORIH',
  button: 'NUOVO GENERATORE',
  route: {
    kinds: [
      { action: 'Pompa di calore', tipo: generatorihpdcSheet.tipo, moduleName: 'Pages/generatorih.pdc/generatorihpdc' },
      {
        action: 'Combustione',
        tipo: generatorihcombustioneSheet.tipo,
        moduleName: 'Pages/generatorih.combustione/generatorihcombustione',
      },
    ],
  },
}
