import type { FormItem } from '@app/forms/layout'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { conservazioneLabel, criterioE26, sdfTexts as t } from './sdf-options'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'dropdown', field: 'lesionielevE26', label: t.lesionielev },
  { kind: 'dropdown', field: 'conservazionenonstruE26', label: (r) => conservazioneLabel(r.muratura === true) },
  { kind: 'switch', key: 'chkazioeccezionaleE26', label: t.azioeccezionale },
  { kind: 'switch', key: 'chkprobfondazioneE26', label: t.probfondazione },
  { kind: 'switch', key: 'chkprobaltriE26', label: t.probaltri },
  { kind: 'textview', key: 'E26note', label: t.note, governedBy: 'chkprobaltriE26' },
  { kind: 'switch', key: 'chkprobgravE26', label: t.probgrav },
  ...levelItems('sdfE26'),
  ...criterionItems([(r) => criterioE26(r.muratura === true)]),
  ...attachmentItems,
]
