import type { FormItem } from '@app/forms/layout'
import { criterionItems, levelItems } from '@app/sections/section-layout'
import { criterio, labels } from './vulnerabilitaintrinseca-options'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'dropdown', field: 'normaE17', label: labels.selnormaE17 },
  { kind: 'dropdown', field: 'normabisE17', label: labels.selnormabisE17 },
  { kind: 'switch', key: 'chkdocE17', label: labels.chkdocE17 },
  { kind: 'text', key: 'E17docprogetto', label: labels.E17docprogetto, governedBy: 'chkdocE17' },
  { kind: 'text', key: 'E17docinterventi', label: labels.E17docinterventi, governedBy: 'chkdocE17' },
  { kind: 'switch', key: 'chkprefabbrE17', label: labels.chkprefabbrE17 },
  { kind: 'switch', key: 'chkcambiusoE17', label: labels.chkcambiusoE17 },
  { kind: 'text', key: 'E17tipocambio', label: labels.E17tipocambio, governedBy: 'chkcambiusoE17' },
  { kind: 'text', key: 'E17datacambio', label: labels.E17datacambio, keyboard: 'datetime', governedBy: 'chkcambiusoE17' },
  ...levelItems('intrinsecaE17'),
  ...criterionItems(criterio),
]
