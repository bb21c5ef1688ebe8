import { fieldItems } from '@app/energy/energy-layout'
import type { FormItem } from '@app/forms/layout'
import * as E06 from './involucro-options'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  ...fieldItems({
    labels: E06.involucroLabels,
    choices: E06.involucroChoices,
    numeric: E06.involucroNumeric,
    signed: E06.involucroSigned,
    enabledBy: E06.involucroEnabledBy,
  }),
  { kind: 'photo' },
]
