/*
 * Sets up the heating list page: the tables, title, button and two generator routes go to
 * `createListPage` with the `apriH` header record, and the handlers it returns are exported.
 */
import { createListPage } from '@app/energy/list-page'
import { generatorihcombustioneSheet } from '../generatorih.combustione/generatorihcombustione-view-model'
import { generatorihpdcSheet } from '../generatorih.pdc/generatorihpdc-view-model'
import { apriH, title } from './apriH-view-model'

/**
 * Each `tipo` is read from its own sheet, so a route keeps matching when that value changes.
 */
export const page = createListPage({
  list: {
    moduleName: 'Pages/apriH/apriH',
    title,
    headerTable: 'IMPIANTOH',
    generatorTable: 'GENERATORIH',
    button: 'NUOVO GENERATORE',
    route: {
      kinds: [
        { action: 'Pompa di calore', tipo: generatorihpdcSheet.tipo, moduleName: 'Pages/generatorih.pdc/generatorihpdc' },
        { action: 'Combustione', tipo: generatorihcombustioneSheet.tipo, moduleName: 'Pages/generatorih.combustione/generatorihcombustione' },
      ],
    },
  },
  header: apriH,
})

export const handlers = page.handlers
