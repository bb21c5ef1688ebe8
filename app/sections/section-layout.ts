import type { FormRecord } from '../forms/form'
import type { FormItem, Label } from '../forms/layout'
import { sectionTexts } from './section-texts'

// The items every section form's layout ends with.

/**
 * "Calcola il livello" and the level drop-down below it, without a label drawn (a screen reader names it;
 * the report prints the level beside the section's heading). `alwaysEnabled`: the drop-down may be changed
 * outside edit mode too (the change is stored only by a later "Salva").
 */
export function levelItems(field: string, { alwaysEnabled = false } = {}): FormItem[] {
  return [
    { kind: 'button', label: sectionTexts.calculate, handler: 'livello_calcola' },
    { kind: 'dropdown', field, label: '', spokenName: sectionTexts.level, alwaysEnabled, report: false },
  ]
}

/** The "CRITERIO DI VALUTAZIONE" heading and its paragraphs, drawn while `shownIf` holds. */
export function criterionItems(paragraphs: readonly Label[], shownIf?: (record: FormRecord) => boolean): FormItem[] {
  const items: FormItem[] = [{ kind: 'section', title: sectionTexts.criterion }, ...paragraphs.map((text): FormItem => ({ kind: 'note', text }))]
  return shownIf ? items.map((item) => ({ ...item, shownIf })) : items
}

/** The "ALLEGATI" heading and the photo row. */
export const attachmentItems: readonly FormItem[] = [{ kind: 'section', title: sectionTexts.attachments }, { kind: 'photo' }]
