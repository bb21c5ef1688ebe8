/*
 * Lists the inputs of the non-structural elements form: an external and an internal group, then
 * the shared level, criterion and attachment items. In each group the main switch governs a
 * connection switch and a share.
 */
import type { FormItem } from '@app/forms/layout'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterioE25, elemnonstrutturaliTexts as t } from './elemnonstrutturali-options'

/**
 * Used as the switch's own key and as `governedBy`, so the two cannot drift apart.
 */
const esterni = 'chkelemnonstruestE25'
const interni = 'chkelemnonstruintE25'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'switch', key: esterni, label: t.elemnonstruest },
  { kind: 'switch', key: 'chknonstruestokE25', label: t.nonstruestok, governedBy: esterni },
  { kind: 'text', key: 'E25incidesterni', label: t.incidesterni, keyboard: 'number', governedBy: esterni },
  { kind: 'switch', key: interni, label: t.elemnonstruint },
  { kind: 'switch', key: 'chknonstruintokE25', label: t.nonstruintok, governedBy: interni },
  { kind: 'text', key: 'E25incidinterni', label: t.incidinterni, keyboard: 'number', governedBy: interni },
  ...levelItems('elemnonstrutturaliE25'),
  ...criterionItems([criterioE25]),
  ...attachmentItems,
]
