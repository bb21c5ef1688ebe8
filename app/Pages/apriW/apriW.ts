import { createListPage } from '@app/energy/list-page'
import { apriWList } from './apriW-options'
import { generatoriCombinati } from './apriW-rules'
import { apriW } from './apriW-view-model'

export const page = createListPage({ list: apriWList, header: apriW,
  // Rebuilt at every load: the heating generators that also make hot water.
  combined: { field: 'altriGeneratori', from: (rows) => generatoriCombinati(rows.map((row) => ({ name: row.nome, acs: row.acs }))) },
})

export const handlers = page.handlers
