import { createListPage } from '@app/energy/list-page'
import { apriHList } from './apriH-options'
import { apriH } from './apriH-view-model'

export const page = createListPage({ list: apriHList, header: apriH,
})

export const handlers = page.handlers
