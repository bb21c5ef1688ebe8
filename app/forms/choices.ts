import type { Handler, PageEvent } from '@toolkit/frame/frame'
import type { ChoiceNames } from './define-record'
import type { FormCore, FormRecord } from './form'

// The choice handlers: a drop-down applies the index it wrote into `selI<field>`; a list picker opens
// its bottom panel and "Fine" applies the picker's position. A panel closed otherwise (another one
// opened, "Salva") applies the entry its picker stands on, as "Fine" would: a tapped entry is never
// dropped. A choice never takes a text from outside its list: an index outside it leaves the choice
// as it was.

const optionAt = (list: unknown, index: unknown): { found: boolean; text?: unknown } =>
  Array.isArray(list) && Number.isInteger(index) && (index as number) >= 0 && (index as number) < list.length
    ? { found: true, text: list[index as number] }
    : { found: false }

const panelOpen = (record: FormRecord, c: ChoiceNames) => c.show !== null && (record[c.show] === 'true' || record[c.show] === true)

const made = (core: FormCore<any>, c: ChoiceNames) => core.config.choiceMade?.[c.field]?.(core.current.value)

/** "Fine": the entry at `value` becomes the choice, and the panel closes. */
function endChoice(core: FormCore<any>, c: ChoiceNames, value: unknown) {
  const record = core.current.value as FormRecord
  core.pickers.delete(c.field)
  const option = optionAt(record[c.list], value)
  if (option.found) record[c.sel] = option.text
  if (c.show) record[c.show] = false
  record.topheight = '100%'
  if (option.found) made(core, c)
}

/** Closes every open panel but `except`'s, each applying the entry its picker stands on. */
export function closePanels(core: FormCore<any>, except?: ChoiceNames) {
  const record = core.current.value as FormRecord
  for (const c of core.choices) {
    if (c.variant !== 'picker' || c === except || !panelOpen(record, c)) continue
    const at = core.pickers.get(c.field)
    if (at !== undefined) endChoice(core, c, at)
    else record[c.show!] = false
  }
}

export function choiceHandlers(core: FormCore<any>): Record<string, Handler> {
  const handlers: Record<string, Handler> = {}

  for (const c of core.choices) {
    if (c.variant === 'dropdown') {
      handlers[c.handler] = () => {
        const record = core.current.value as FormRecord
        const option = optionAt(record[c.list], record[c.selI])
        if (!option.found) return
        record[c.sel] = option.text
        made(core, c)
      }
      continue
    }
    handlers[c.showHandler] = () => {
      const record = core.current.value as FormRecord
      if (record.isEditing !== 'true' || !c.show) return
      // One panel at a time: several would not fit a phone's screen.
      closePanels(core, c)
      record[c.show] = 'true'
      record.topheight = '70%'
    }
    // No position reported: the picker was never moved from its first entry.
    handlers[c.handler] = ({ value }: PageEvent) => endChoice(core, c, value === undefined ? 0 : value)
  }
  return handlers
}
