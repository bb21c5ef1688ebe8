import { defineRecord } from '@app/forms/define-record'
import { masonryPage, newInterventionRecord } from '@app/sections/intervention-level'
import { interventionItems } from '@app/sections/intervention-page'

// The LIVINTERVENTO record of the masonry page: its fields in stored order, a new record's values.
export const livinterventoMUR = defineRecord({ fields: masonryPage.keys, defaults: newInterventionRecord(masonryPage), items: interventionItems(masonryPage) })

/** Builds the intervention-level record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = livinterventoMUR.CreateViewModel
