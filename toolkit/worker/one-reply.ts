import { fail, ok, type Result } from '../result'
import type { Workers } from './worker'

/**
 * Starts a worker for one message and waits for its one reply. The first of the reply and an error
 * counts, once; the worker is terminated then, never kept. `failed`: the worker let an error through.
 */
export function oneReply(workers: Workers, moduleName: string, message: unknown, transfer?: Transferable[]): Promise<Result<unknown, 'failed'>> {
  return new Promise((resolve) => {
    const worker = workers.create(moduleName)
    let answered = false
    const answer = (result: Result<unknown, 'failed'>) => {
      if (answered) return
      answered = true
      worker.terminate()
      resolve(result)
    }
    worker.onmessage = (event) => answer(ok(event.data))
    worker.onerror = (event) => answer(fail('failed', event.message))
    worker.postMessage(message, transfer)
  })
}

/** The buffers of `views` that can be moved to a worker: each once, and only where a view covers it whole. */
export function wholeBuffers(views: readonly Uint8Array[]): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>()
  for (const view of views) {
    if (view.buffer instanceof ArrayBuffer && view.byteOffset === 0 && view.byteLength === view.buffer.byteLength) buffers.add(view.buffer)
  }
  return [...buffers]
}
