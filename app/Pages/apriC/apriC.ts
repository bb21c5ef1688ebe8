import { createListPage } from '@app/energy/list-page'
import { apriCList } from './apriC-options'
import { apriC } from './apriC-view-model'

export const page = createListPage({ list: apriCList, header: apriC,
})

export const handlers = page.handlers
