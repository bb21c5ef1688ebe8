import type { FormRecord } from '@app/forms/form'
import type { FormItem } from '@app/forms/layout'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterio, labels } from './organizzazionesistemaresistente-options'

const masonry = (r: FormRecord) => r.muratura === true
const concrete = (r: FormRecord) => r.muratura !== true

/**
 * The screen of the form, top to bottom; the report also reads from it which switch enables which
 * field. The structural type and the level may be changed while viewing; only "Salva" stores the change.
 */
export const layout: FormItem[] = [
  { kind: 'dropdown', field: 'tipostruCAE18', label: labels.seltipostruCAE18, alwaysEnabled: true, shownIf: masonry },
  { kind: 'switch', key: 'chktelaiE18', label: labels.chktelaiE18, shownIf: concrete },
  { kind: 'switch', key: 'chkcateneE18', label: labels.chkcateneE18, shownIf: masonry },
  { kind: 'switch', key: 'chkanomalieE18', label: (r) => (masonry(r) ? labels.chkanomalieE18.muratura : labels.chkanomalieE18.ca) },
  { kind: 'switch', key: 'chkaggregaCAE18', label: labels.chkaggregaCAE18 },
  { kind: 'dropdown', field: 'posaggregCAE18', label: labels.selposaggregCAE18, governedBy: 'chkaggregaCAE18' },
  ...levelItems('sistresistenteE18', { alwaysEnabled: true }),
  ...criterionItems(criterio.ca, concrete),
  ...criterionItems(criterio.muratura, masonry),
  ...attachmentItems,
]
