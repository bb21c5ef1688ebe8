import { messageOf } from '../result'
import type { WorkerModule } from './worker'

// Inside a browser Worker: runs one worker module behind the messages of the page.

export interface WorkerGlobal {
  postMessage(message: unknown): void
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void
}

/** Binds the worker's messages to the module that `load` gives; messages wait until it has loaded. */
export function serveWorkerModule(load: () => Promise<WorkerModule>, scope: WorkerGlobal = self as unknown as WorkerGlobal): void {
  const module = load()
  const out = { postMessage: (message: unknown) => scope.postMessage(message) }
  const offered = new WeakSet<object>()
  const keptByModule = async (err: unknown) => {
    try {
      return (await module).onerror?.(err) === true
    } catch {
      return false
    }
  }
  // Rethrown outside any promise, so that the page's `onerror` receives it like any uncaught error.
  const reachPage = (err: unknown) => {
    const error = err instanceof Error ? err : new Error(messageOf(err))
    offered.add(error)
    setTimeout(() => {
      throw error
    })
  }
  const raise = async (err: unknown) => {
    if (!(await keptByModule(err))) reachPage(err)
  }
  scope.addEventListener('message', (event) => {
    // A module that failed to load has been reported once already.
    module.then((m) => m.onmessage({ data: event.data }, out), () => undefined).catch((err: unknown) => void raise(err))
  })
  // Errors thrown elsewhere in the module (a timer, a listener) go to its onerror too.
  scope.addEventListener('error', (event) => {
    if (event.error instanceof Object && offered.has(event.error)) return
    if (event.error === undefined) return
    event.preventDefault()
    void raise(event.error)
  })
  module.catch((err: unknown) => reachPage(err))
}
