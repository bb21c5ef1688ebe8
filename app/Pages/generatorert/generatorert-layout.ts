import { fieldItems } from '@app/energy/energy-layout'
import type { FormItem } from '@app/forms/layout'
import * as E13 from './generatorert-options'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  ...fieldItems({ labels: E13.generatorertLabels, choices: E13.generatorertChoices, numeric: E13.generatorertNumeric, enabledBy: E13.generatorertEnabledBy }),
  { kind: 'photo' },
]
