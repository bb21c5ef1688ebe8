import { fieldItems } from '@app/energy/energy-layout'
import type { FormItem } from '@app/forms/layout'
import * as E30 from './generatorerf-options'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  ...fieldItems({ labels: E30.generatorerfLabels, choices: E30.generatorerfChoices, numeric: E30.generatorerfNumeric, enabledBy: E30.generatorerfEnabledBy }),
  { kind: 'photo' },
]
