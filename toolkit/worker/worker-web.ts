import type { WorkerThread, Workers } from './worker'

/** Starts the browser Worker that runs a module; the entry knows the module by the worker's name. */
export type SpawnWorker = (moduleName: string) => Worker

/** Workers as real browser Workers. */
export function webWorkers(spawn: SpawnWorker): Workers {
  return {
    create(moduleName) {
      const worker = spawn(moduleName)
      const thread: WorkerThread = {
        onmessage: undefined,
        onerror: undefined,
        postMessage: (message, transfer = []) => worker.postMessage(message, transfer),
        terminate: () => worker.terminate(),
      }
      worker.addEventListener('message', (event: MessageEvent) => thread.onmessage?.({ data: event.data }))
      worker.addEventListener('messageerror', () => thread.onerror?.({ message: 'a message of the worker could not be read' }))
      worker.addEventListener('error', (event: ErrorEvent) => {
        // Handled here: the browser would also log it as an uncaught error of the page.
        event.preventDefault()
        thread.onerror?.({ message: event.message || `the worker ${moduleName} failed` })
      })
      return thread
    },
  }
}
