import { createListPage } from '@app/energy/list-page'
import { apriV, title } from './apriV-view-model'

export const page = createListPage({
  // Ventilation rows keep an empty `tipo`: every row opens the one sheet.
  list: {
    moduleName: 'Pages/apriV/apriV',
    title,
    headerTable: 'IMPIANTOV',
    generatorTable: 'GENERATORIV',
    button: 'NUOVA VENTILAZIONE',
    route: { sheet: 'Pages/generatoriv/generatoriv' },
  },
  header: apriV,
})

export const handlers = page.handlers
