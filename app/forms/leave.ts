import { tk } from '@toolkit/toolkit'
import { toRaw } from 'vue'
import { messages } from '../messages'
import type { FormCore, FormRecord } from './form'

// Leaving a form otherwise than by "Annulla" or "Salva" (the phone's back, "Indietro" after a change
// made while viewing) asks first when the record differs from what the visit showed.

/**
 * What the user has entered, as a text to compare: the fields a save stores, without edit mode, the
 * heights, the panel flags and the picture shown (it follows the photo's path), and with the entry an
 * open list picker stands on in place of its choice, since closing the panel would apply it.
 */
function entered(core: FormCore<any>): string {
  const record = toRaw(core.current.value) as FormRecord
  const { fields, pageOnly } = core.config.record
  const left = new Set<string>([...pageOnly, 'isEditing', 'topheight', 'bottomheight', ...(core.photo ? [core.photo.image] : [])])
  const values: Record<string, unknown> = {}
  for (const key of fields) if (!left.has(key) && !key.startsWith('show_') && Object.hasOwn(record, key)) values[key] = record[key]
  for (const c of core.choices) {
    const at = core.pickers.get(c.field)
    const list = record[c.list]
    const open = c.show !== null && (record[c.show] === 'true' || record[c.show] === true)
    if (open && at !== undefined && Array.isArray(list) && at >= 0 && at < list.length) values[c.sel] = list[at]
  }
  return JSON.stringify(values)
}

/** What the form shows now counts as unchanged (the visit's record has been shown). */
export function markUnchanged(core: FormCore<any>): void {
  core.shown = entered(core)
}

const hasChanges = (core: FormCore<any>): boolean => core.shown !== undefined && entered(core) !== core.shown

/** True when the form may be left: nothing would be lost, or the user chose to leave. */
export async function mayLeave(core: FormCore<any>): Promise<boolean> {
  if (!hasChanges(core)) return true
  return tk.dialogs.confirm({ message: messages.leaveUnsaved, okButtonText: messages.leave, cancelButtonText: messages.stay })
}
