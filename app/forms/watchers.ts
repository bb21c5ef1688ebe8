import { watch } from 'vue'
import type { FormCore, FormRecord } from './form'

// Switch clears and change handlers, attached once per page module on its first navigation.

const attached = new WeakSet<FormCore<any>>()

export function attachWatchers(core: FormCore<any>): void {
  if (attached.has(core)) return
  attached.add(core)
  const { config, current } = core
  // A record being shown is not the user turning a switch: only a change within one record counts.
  const turned = (toggle: string, run: (record: FormRecord, on: boolean) => void) =>
    watch(
      [() => current.value as FormRecord, () => current.value[toggle] as unknown],
      ([record, value], [before]) => {
        if (record === before && typeof value === 'boolean') run(record, value)
      },
      { flush: 'sync' },
    )
  const toggles = new Set([...Object.keys(config.switchClears ?? {}), ...Object.keys(config.clearsWhenOn ?? {}), ...Object.keys(config.switchTurned ?? {})])
  for (const toggle of toggles) {
    turned(toggle, (record, on) => {
      for (const field of (on ? config.clearsWhenOn : config.switchClears)?.[toggle] ?? []) record[field] = ''
      config.switchTurned?.[toggle]?.(record, on)
    })
  }
  for (const [field, handler] of Object.entries(config.onChange ?? {})) {
    watch(
      () => current.value[field],
      (value) => handler(current.value, value),
      { flush: 'sync' },
    )
  }
}
