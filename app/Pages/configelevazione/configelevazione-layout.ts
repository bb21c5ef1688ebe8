import type { FormItem } from '@app/forms/layout'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { configelevazioneTexts as t, criterioE23 } from './configelevazione-options'

const variazione = 'chkvargeoimpalcatiE23'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'picture', src: t.elevationPicture, alt: 'Variazioni di geometria tra gli impalcati e piano privo di tamponature' },
  { kind: 'switch', key: variazione, label: t.vargeoimpalcati },
  // A reduction of the plan area is typed as a negative percentage.
  { kind: 'text', key: 'E23deltaareapianta', label: t.deltaareapianta, keyboard: 'signed', governedBy: variazione },
  { kind: 'switch', key: 'chkporticatoE23', label: t.porticato, shownIf: (r) => r.muratura === 'ca' },
  ...levelItems('configelevazioneE23'),
  ...criterionItems([(r) => criterioE23(r.muratura)]),
  ...attachmentItems,
]
