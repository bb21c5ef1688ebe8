import { loadOnce } from '../load-once'
import type { WebDialogs } from './dialogs-web'

export interface DeferredDialogs extends WebDialogs {
  /** Starts fetching the dialogs' code, so that the first dialog need not wait for it. */
  prepare(): void
}

/**
 * The browser's dialogs with their code (Ionic's alert and action sheet) fetched apart from the first
 * page's: `load` runs when a dialog is first asked for, or on `prepare`. A dialog asked for meanwhile
 * counts as coming in and is shown once the code is there; a fetch that failed is tried again by the
 * next dialog.
 */
export function deferredDialogs(load: () => Promise<WebDialogs>): DeferredDialogs {
  let loaded: WebDialogs | undefined
  let waiting = 0
  const allClosed: Array<() => void> = []
  const dialogs = loadOnce(() =>
    load().then((real) => {
      loaded = real
      for (const listener of allClosed) real.onAllClosed(listener)
      return real
    }),
  )
  async function ask<T>(show: (real: WebDialogs) => Promise<T>): Promise<T> {
    if (loaded) return show(loaded)
    waiting++
    let real: WebDialogs
    try {
      real = await dialogs()
    } finally {
      waiting--
    }
    return show(real)
  }
  return {
    prepare() {
      dialogs().catch(() => {})
    },
    get showing() {
      return waiting > 0 || (loaded?.showing ?? false)
    },
    onAllClosed(listener) {
      allClosed.push(listener)
      loaded?.onAllClosed(listener)
    },
    closeTop: () => loaded?.closeTop() ?? false,
    alert: (options) => ask((real) => real.alert(options)),
    confirm: (options) => ask((real) => real.confirm(options)),
    prompt: (options) => ask((real) => real.prompt(options)),
    action: (options) => ask((real) => real.action(options)),
  }
}
