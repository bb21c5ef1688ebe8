import { messageOf } from '../result'
import type { WorkerModule, WorkerThread, Workers } from './worker'

/** Loads a worker module by its module path; undefined when there is none. */
export type WorkerModuleLoader = (moduleName: string) => Promise<unknown>

const isWorkerModule = (module: unknown): module is WorkerModule =>
  typeof (module as WorkerModule | undefined)?.onmessage === 'function'

// Later than every pending promise callback, as a message from another thread would be.
const later = (fn: () => void) => void setImmediate(fn)

/**
 * Workers as a channel in this process: messages are copied and delivered one turn later in each
 * direction, and the module's errors reach the page as a worker's would. The module shares the
 * process's toolkit.
 */
export function nodeWorkers(load: WorkerModuleLoader): Workers {
  return {
    create(moduleName) {
      let terminated = false
      const module = load(moduleName).then((loaded) => {
        if (!isWorkerModule(loaded)) throw new Error(`no worker module ${moduleName}`)
        return loaded
      })
      const toPage = (deliver: () => void) => later(() => terminated || deliver())
      const raise = (err: unknown) => {
        const kept = module.then((m) => m.onerror?.(err), () => false).catch(() => false)
        void kept.then((handled) => handled === true || toPage(() => thread.onerror?.({ message: messageOf(err) })))
      }
      const scope = { postMessage: (message: unknown) => toPage(() => thread.onmessage?.({ data: structuredClone(message) })) }
      const thread: WorkerThread = {
        onmessage: undefined,
        onerror: undefined,
        postMessage(message, transfer = []) {
          const data = structuredClone(message, { transfer })
          later(() => {
            if (terminated) return
            // A module that failed to load has been reported once already.
            module.then((m) => m.onmessage({ data }, scope), () => undefined).catch(raise)
          })
        },
        terminate() {
          terminated = true
        },
      }
      module.catch(raise)
      return thread
    },
  }
}
