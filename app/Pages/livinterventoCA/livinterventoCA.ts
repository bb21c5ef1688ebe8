/*
 * Builds the reinforced-concrete intervention page from the shared form builder, giving it this
 * page's record and the sdf constructor for the state of repair.
 */
import { concretePage } from '@app/sections/intervention-level'
import { createInterventionForm } from '@app/sections/intervention-page'
import { CreateViewModel as sdf } from '../sdf/sdf-view-model'
import { livinterventoCA } from './livinterventoCA-view-model'

export const form = createInterventionForm(concretePage, { moduleName: 'Pages/livinterventoCA/livinterventoCA', record: livinterventoCA, stateOfRepair: sdf })

export const handlers = form.handlers
