/// <reference types="vite-plugin-pwa/client" />
import { registerSW, type RegisterSWOptions } from 'virtual:pwa-register'
import { UPDATE_QUESTION, type UpdateWatchOptions, type WatchForUpdates } from './update'

export interface UpdateWebDeps {
  register: (options: RegisterSWOptions) => (reloadPage?: boolean) => Promise<void>
  reload: () => void
  now: () => number
}

// A phone keeps an installed app open for days; look for a new service worker at most this often.
const CHECK_EVERY_MS = 60 * 60 * 1000

const browserDeps: UpdateWebDeps = {
  register: registerSW,
  reload: () => window.location.reload(),
  now: () => Date.now(),
}

export const watchForUpdates: WatchForUpdates = (options) => watchWithDeps(options, browserDeps)

export function watchWithDeps({ confirm, canReloadNow, onIdle }: UpdateWatchOptions, deps: UpdateWebDeps): void {
  let waiting = false
  let offered = false
  let asking = false
  let consented = false
  let registration: ServiceWorkerRegistration | undefined
  let lastCheck = deps.now()

  const updateSW = deps.register({
    onNeedRefresh() {
      waiting = true
      offered = false
      void offer()
    },
    // Also fires when another tab accepted the update; only this page's own consent may reload it.
    onNeedReload() {
      if (consented) deps.reload()
    },
    onRegisteredSW(_url, found) {
      registration = found
    },
  })

  async function offer(): Promise<void> {
    if (!waiting || offered || asking || !canReloadNow()) return
    offered = true
    asking = true
    try {
      if (!(await confirm(UPDATE_QUESTION))) return
    } finally {
      asking = false
    }
    consented = true
    await updateSW(true)
  }

  onIdle(async () => {
    await offer()
    if (!registration || waiting || deps.now() - lastCheck < CHECK_EVERY_MS) return
    lastCheck = deps.now()
    // Offline, or the host is unreachable: the next idle moment after the interval tries again.
    await registration.update().catch(() => undefined)
  })
}
