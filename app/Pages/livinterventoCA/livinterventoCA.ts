import { concretePage } from '@app/sections/intervention-level'
import { createInterventionForm } from '@app/sections/intervention-page'
import { livinterventoCA } from './livinterventoCA-view-model'

export const form = createInterventionForm(concretePage, { moduleName: 'Pages/livinterventoCA/livinterventoCA', record: livinterventoCA })

export const handlers = form.handlers
