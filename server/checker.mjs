// Document checks in worker threads: a large document takes a second or more of CPU to check, during
// which the host's own thread must go on serving pages and other uploads.
import { availableParallelism } from 'node:os'
import { Worker } from 'node:worker_threads'

const workerFile = new URL('./check-worker.mjs', import.meta.url)

/** Threads by default: one core stays for the host's own thread, and a few suffice for uploads. */
export const defaultCheckThreads = Math.max(1, Math.min(4, availableParallelism() - 1))

/**
 * A pool of at most `threads` worker threads that run `checkDocument`, started when first needed
 * (`prestart()` starts the first one at once). `check(bytes)` answers what `checkDocument` answers
 * (without the text); a check waits for a free thread. A thread that dies fails its check, and a new
 * one takes its place.
 */
export function createChecker({ threads = defaultCheckThreads } = {}) {
  const idle = []
  const running = new Map()
  const waiting = []
  let closed = false

  function start() {
    const worker = new Worker(workerFile)
    // An idle pool does not keep the process alive.
    worker.unref()
    worker.on('message', (answer) => {
      const job = running.get(worker)
      running.delete(worker)
      job?.resolve(answer)
      next(worker)
    })
    let dead = false
    // An error is followed by the exit: the thread is counted out once.
    const died = (err) => {
      if (dead || closed) return
      dead = true
      const job = running.get(worker)
      running.delete(worker)
      const at = idle.indexOf(worker)
      if (at >= 0) idle.splice(at, 1)
      job?.reject(err instanceof Error ? err : new Error(`the check thread stopped with code ${err}`))
      if (waiting.length > 0) run(start(), waiting.shift())
    }
    worker.on('error', died)
    worker.on('exit', died)
    return worker
  }

  function run(worker, job) {
    running.set(worker, job)
    worker.postMessage(job.bytes)
  }

  function next(worker) {
    if (waiting.length > 0) run(worker, waiting.shift())
    else idle.push(worker)
  }

  return {
    prestart() {
      if (!closed && idle.length + running.size === 0) idle.push(start())
    },
    check(bytes) {
      if (closed) return Promise.reject(new Error('the checker is closed'))
      return new Promise((resolve, reject) => {
        const job = { bytes, resolve, reject }
        const worker = idle.pop() ?? (running.size < threads ? start() : undefined)
        if (worker) run(worker, job)
        else waiting.push(job)
      })
    },
    async close() {
      closed = true
      const stopped = new Error('the checker is closed')
      for (const job of waiting.splice(0)) job.reject(stopped)
      for (const job of running.values()) job.reject(stopped)
      const workers = [...idle, ...running.keys()]
      idle.length = 0
      running.clear()
      await Promise.all(workers.map((worker) => worker.terminate()))
    },
  }
}
