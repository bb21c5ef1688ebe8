import { defineRecord } from '@app/forms/define-record'
import { concretePage, newInterventionRecord } from '@app/sections/intervention-level'
import { interventionItems } from '@app/sections/intervention-page'

// The LIVINTERVENTO record of the reinforced-concrete page: its fields in stored order, a new record's values.
export const livinterventoCA = defineRecord({ fields: concretePage.keys, defaults: newInterventionRecord(concretePage), items: interventionItems(concretePage) })

/** Builds the intervention-level record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = livinterventoCA.CreateViewModel
