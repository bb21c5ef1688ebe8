import { createListPage } from '@app/energy/list-page'
import { apriC, title } from './apriC-view-model'

export const page = createListPage({
  // Cooling rows keep an empty `tipo`: every row opens the one sheet.
  list: {
    moduleName: 'Pages/apriC/apriC',
    title,
    headerTable: 'IMPIANTOC',
    generatorTable: 'GENERATORIC',
    button: 'NUOVA CLIMATIZZAZIONE',
    route: { sheet: 'Pages/generatoric/generatoric' },
  },
  header: apriC,
})

export const handlers = page.handlers
