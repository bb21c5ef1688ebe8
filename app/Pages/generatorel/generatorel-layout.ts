import { fieldItems } from '@app/energy/energy-layout'
import type { FormItem } from '@app/forms/layout'
import * as E12 from './generatorel-options'

const tables = { labels: E12.generatorelLabels, choices: E12.generatorelChoices, numeric: E12.generatorelNumeric, enabledBy: E12.generatorelEnabledBy }
// The electrical plant's two fields head the labels; the lighting's follow.
const keys = Object.keys(E12.generatorelLabels)

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'section', title: E12.generatorelTexts.impianto },
  ...fieldItems(tables, keys.slice(0, 2)),
  { kind: 'section', title: E12.generatorelTexts.illuminazione },
  ...fieldItems(tables, keys.slice(2)),
  { kind: 'photo' },
]
