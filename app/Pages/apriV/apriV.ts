import { createListPage } from '@app/energy/list-page'
import { apriVList } from './apriV-options'
import { apriV } from './apriV-view-model'

export const page = createListPage({ list: apriVList, header: apriV,
})

export const handlers = page.handlers
