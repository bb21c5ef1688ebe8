/*
 * Configures the section form for both structure types. The context of the visit sets the masonry
 * flag and title, and the flag on the record then selects the rule that computes the level.
 */
import type { Visit } from '@app/forms/form'
import { createSectionForm } from '@app/sections/section-form'
import { byMasonryFlag } from '@app/sections/slots'
import { e24Titolo } from './bassaduttilita-options'
import { bassaduttilita, type BassaduttilitaRecord } from './bassaduttilita-view-model'
import { ductilityLevel, wallSpacingLevel } from './bassaduttilita-rules'

// The variant follows the menu of this visit, also over a record saved under the other type.
const variant = ({ context }: Visit) => ({ muratura: context === true, E24titolo: e24Titolo(context === true) })

export const form = createSectionForm<BassaduttilitaRecord>({
  moduleName: 'Pages/bassaduttilita/bassaduttilita',
  record: bassaduttilita,
  table: 'BASSADUTILITA',
  tipo: 'bassaduttilita',
  eCode: 'E24',
  photo: 'ecode',
  structure: byMasonryFlag,
  visitDefaults: variant,
  // Runs over a loaded record, whose saved flag may come from the other menu; without it `rule`
  // would grade by the old type.
  afterLoad: (record, visit) => void Object.assign(record, variant(visit)),
  rule: (record) => (record.muratura ? wallSpacingLevel(record) : ductilityLevel(record)),
})

export const handlers = form.handlers
