/*
 * Describes the plan form as an ordered list of items, with labels and pictures taken from the
 * texts object. The fields for c and b name the appendix switch in governedBy, which ties them to
 * its state. The level, criterion and attachment items come from shared section helpers and close
 * the list.
 */
import type { FormItem } from '@app/forms/layout'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { configplanimetricaTexts as t, criterioE22 } from './configplanimetrica-options'

/**
 * One constant serves as the switch's key and as governedBy, so the two cannot drift apart.
 */
const appendici = 'chkappendicisporgentiE22'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'picture', src: t.shapesPicture, alt: 'Forme in pianta di esempio A, B, C, D, E' },
  { kind: 'dropdown', field: 'formapiantaE22', label: t.formapianta },
  { kind: 'picture', src: t.projectionsPicture, alt: 'Corpo principale con lati a e l, appendice con larghezza c e sporgenza b' },
  { kind: 'text', key: 'E22a', label: t.a, keyboard: 'number' },
  { kind: 'text', key: 'E22l', label: t.l, keyboard: 'number' },
  { kind: 'switch', key: appendici, label: t.appendici },
  { kind: 'text', key: 'E22c', label: t.c, keyboard: 'number', governedBy: appendici },
  { kind: 'text', key: 'E22b', label: t.b, keyboard: 'number', governedBy: appendici },
  ...levelItems('configplanimetricaE22'),
  ...criterionItems([criterioE22]),
  ...attachmentItems,
]
