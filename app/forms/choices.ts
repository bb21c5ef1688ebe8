import type { Handler, PageEvent } from '@toolkit/frame/frame'
import type { ChoiceNames } from './define-record'
import type { FormCore, FormRecord } from './form'

// The choice handlers: a drop-down applies the index it wrote into `selI<field>`; a list picker opens
// its bottom panel and "Fine" applies the picker's position. A choice never takes a text from outside
// its list: an index outside it leaves the choice as it was.

const optionAt = (list: unknown, index: unknown): { found: boolean; text?: unknown } =>
  Array.isArray(list) && Number.isInteger(index) && (index as number) >= 0 && (index as number) < list.length
    ? { found: true, text: list[index as number] }
    : { found: false }

export function choiceHandlers(core: FormCore<any>): Record<string, Handler> {
  const handlers: Record<string, Handler> = {}
  const pickers = core.choices.filter((c) => c.variant === 'picker')
  const made = (c: ChoiceNames) => core.config.choiceMade?.[c.field]?.(core.current.value)

  for (const c of core.choices) {
    if (c.variant === 'dropdown') {
      handlers[c.handler] = () => {
        const record = core.current.value as FormRecord
        const option = optionAt(record[c.list], record[c.selI])
        if (!option.found) return
        record[c.sel] = option.text
        made(c)
      }
      continue
    }
    handlers[c.showHandler] = () => {
      const record = core.current.value as FormRecord
      if (record.isEditing !== 'true' || !c.show) return
      // One panel at a time: several would not fit a phone's screen.
      for (const other of pickers) if (other !== c && other.show) record[other.show] = false
      record[c.show] = 'true'
      record.topheight = '70%'
    }
    handlers[c.handler] = ({ value }: PageEvent) => {
      const record = core.current.value as FormRecord
      // No position reported: the picker was never moved from its first entry.
      const option = optionAt(record[c.list], value === undefined ? 0 : value)
      if (option.found) record[c.sel] = option.text
      if (c.show) record[c.show] = false
      record.topheight = '100%'
      if (option.found) made(c)
    }
  }
  return handlers
}
