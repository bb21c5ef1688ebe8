/*
 * Pairs small worker modules with cases that drive them through the page's side of a worker. Most
 * cases go through `exchange`, which creates a thread, listens for a fixed time, posts one message
 * and gives the list of what was heard. That time is always waited out in full, so a second,
 * unwanted answer shows up just as a missing one does.
 */
import type { WorkerModule, WorkerThread, Workers } from './worker'

// The behaviour both sides of Workers must have, on small worker modules made for it. Each case
// returns plain data, so that it runs in Node and, through page.evaluate, in a browser.

export const contractModules: Record<string, WorkerModule> = {
  eco: { onmessage: (event, scope) => scope.postMessage({ eco: event.data }) },
  lancia: {
    onmessage: () => {
      throw new Error('guasto sincrono')
    },
  },
  rifiuta: {
    onmessage: async () => {
      // After this wait `onmessage` has already returned its promise, so the error can only come
      // out as a rejection.
      await new Promise((done) => setTimeout(done, 5))
      throw new Error('guasto asincrono')
    },
  },
  tiene: {
    onmessage: () => {
      throw new Error('guasto tenuto')
    },
    onerror(error) {
      // Kept in the worker; the page only hears that it was seen.
      void error
      return true
    },
  },
  lento: { onmessage: (event, scope) => void setTimeout(() => scope.postMessage('tardi'), 50) },
  misura: { onmessage: (event, scope) => scope.postMessage(Array.from(event.data as Uint8Array)) },
}

type Seen = { message: unknown } | { error: string }

/** Everything the page hears from `thread` within `ms`. */
function listen(thread: WorkerThread, ms = 300): Promise<Seen[]> {
  const seen: Seen[] = []
  thread.onmessage = (event) => seen.push({ message: event.data })
  // A browser may put words before the text: 'Uncaught Error: guasto sincrono' is cut to 'guasto
  // sincrono', so one `expected` fits both sides. A message without that pattern is kept whole.
  thread.onerror = (event) => seen.push({ error: /guasto \w+/.exec(event.message)?.[0] ?? event.message })
  return new Promise((done) => setTimeout(() => done(seen), ms))
}

export interface WorkerCase {
  case: string
  act(workers: Workers): Promise<unknown>
  expected: unknown
}

/** Starts `module`, posts it `message` and gives what the page heard; `stopAfter` ms: terminate early. */
async function exchange(workers: Workers, module: string, message: unknown, stopAfter?: number): Promise<Seen[]> {
  const thread = workers.create(module)
  // Handlers are set before posting, and the 300 ms count from here, so `stopAfter` falls inside
  // them.
  const heard = listen(thread)
  thread.postMessage(message)
  if (stopAfter !== undefined) {
    await new Promise((done) => setTimeout(done, stopAfter))
    thread.terminate()
  }
  const seen = await heard
  thread.terminate()
  return seen
}

export const workerCases: WorkerCase[] = [
  {
    case: 'a message is answered once, with a copy of what was sent',
    act: async (workers) => {
      const sent = { codice: 'A_1_2_N', lista: [1, 2] }
      const seen = exchange(workers, 'eco', sent)
      // `exchange` runs up to its first await before returning, so the message is already posted:
      // a 3 in the answer would mean the list was shared.
      sent.lista.push(3)
      return seen
    },
    expected: [{ message: { eco: { codice: 'A_1_2_N', lista: [1, 2] } } }],
  },
  {
    case: 'a throw in the module reaches the page once, as an error',
    act: (workers) => exchange(workers, 'lancia', 'x'),
    expected: [{ error: 'guasto sincrono' }],
  },
  {
    case: 'a rejection in the module reaches the page once, as an error',
    act: (workers) => exchange(workers, 'rifiuta', 'x'),
    expected: [{ error: 'guasto asincrono' }],
  },
  {
    case: 'an error the module keeps never reaches the page',
    act: (workers) => exchange(workers, 'tiene', 'x'),
    expected: [],
  },
  {
    case: 'nothing arrives once the worker is terminated',
    // `lento` answers after 50 ms; terminated at 10 and listened to until 300, it would still be
    // heard if stopping failed.
    act: (workers) => exchange(workers, 'lento', 'x', 10),
    expected: [],
  },
  {
    case: 'transferred bytes reach the worker whole and leave the page',
    act: async (workers) => {
      const bytes = new Uint8Array([1, 2, 250])
      const thread = workers.create('misura')
      const heard = listen(thread)
      thread.postMessage(bytes, [bytes.buffer])
      // Read straight after posting: the moved buffer is detached by then, so the length drops
      // from 3 to 0.
      const left = bytes.byteLength
      const seen = await heard
      thread.terminate()
      return { left, seen }
    },
    expected: { left: 0, seen: [{ message: [1, 2, 250] }] },
  },
  {
    case: 'each worker has a thread of its own',
    act: (workers) => Promise.all([exchange(workers, 'eco', 1), exchange(workers, 'eco', 2)]),
    expected: [[{ message: { eco: 1 } }], [{ message: { eco: 2 } }]],
  },
]
