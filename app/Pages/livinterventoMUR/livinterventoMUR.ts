import { masonryPage } from '@app/sections/intervention-level'
import { createInterventionForm } from '@app/sections/intervention-page'
import { livinterventoMUR } from './livinterventoMUR-view-model'

export const form = createInterventionForm(masonryPage, { moduleName: 'Pages/livinterventoMUR/livinterventoMUR', record: livinterventoMUR })

export const handlers = form.handlers
