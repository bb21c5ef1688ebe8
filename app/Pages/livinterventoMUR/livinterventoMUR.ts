/*
 * Builds the masonry intervention page with the same shared form builder as the concrete one; only
 * the page description and the record differ.
 */
import { masonryPage } from '@app/sections/intervention-level'
import { createInterventionForm } from '@app/sections/intervention-page'
import { CreateViewModel as sdf } from '../sdf/sdf-view-model'
import { livinterventoMUR } from './livinterventoMUR-view-model'

export const form = createInterventionForm(masonryPage, { moduleName: 'Pages/livinterventoMUR/livinterventoMUR', record: livinterventoMUR, stateOfRepair: sdf })

export const handlers = form.handlers
