import { fail, messageOf, ok, type Result } from '../result'
import type { Changes, Connection, Databases, OpenError, SqlParam } from './db'
import type { DbKind, DbReply, DbRequest, DbRequests, DbWaiting } from './db-protocol'
import { databaseFileName } from './names'
import { SerialQueue } from './queue'

/**
 * Databases in OPFS, run by SQLite WebAssembly in a worker that owns them while the page is shown.
 * `page` tells when the page is kept in the browser's back/forward cache (default: this window).
 */
export function webDatabases(page: Pick<Window, 'addEventListener'> | undefined = globalThis.window): Databases {
  const queue = new SerialQueue()
  const pending = new Map<number, (reply: DbReply) => void>()
  let worker: Worker | undefined
  // The worker keeps a database open once it has opened it: opening it again needs no message.
  const opened = new Set<string>()
  // While the page is kept in the back/forward cache; and the databases open when it was put there.
  let away = false
  let putAway: string[] = []
  let nextId = 1
  // The request waiting now for the databases another tab holds, and who wants to know of it.
  let waitingFor: number | undefined
  const heldElsewhere = new Set<() => void>()

  // A page in the back/forward cache lives on, and so would its worker with the databases and the
  // lock: the app loaded again in this tab, or in another one, would find them held. The worker ends
  // there, or, while it still has work of the page to finish, lets go of them once that is done; a
  // new one takes them again when the page is shown again.
  page?.addEventListener('pagehide', (event) => {
    if (!(event as PageTransitionEvent).persisted) return
    away = true
    putAway = [...opened]
    if (!worker) return
    if (pending.size === 0) stop('the page was put away')
    else void send('release', {})
  })
  page?.addEventListener('pageshow', (event) => {
    if (!(event as PageTransitionEvent).persisted) return
    away = false
    for (const name of putAway) void send('open', { name })
    putAway = []
  })

  function start(): Worker {
    const started = new Worker(new URL('./db-worker.ts', import.meta.url), { type: 'module' })
    started.addEventListener('message', (event: MessageEvent<DbReply | DbWaiting>) => {
      if ('waiting' in event.data) {
        waitingFor = event.data.id
        for (const listener of heldElsewhere) listener()
        return
      }
      if (event.data.id === waitingFor) waitingFor = undefined
      const done = pending.get(event.data.id)
      pending.delete(event.data.id)
      done?.(event.data)
      if (away && pending.size === 0) stop('the page was put away')
    })
    // A worker that cannot load (or dies) would leave every caller waiting.
    started.addEventListener('error', (event) => {
      event.preventDefault()
      stop(event.message || 'the database worker failed')
    })
    return started
  }

  function stop(message: string) {
    worker?.terminate()
    worker = undefined
    waitingFor = undefined
    opened.clear()
    for (const [id, done] of pending) done({ id, ok: false, error: 'unavailable', message })
    pending.clear()
  }

  function send<K extends DbKind>(kind: K, body: DbRequests[K]): Promise<DbReply<K>> {
    return new Promise((resolve) => {
      const id = nextId++
      try {
        worker ??= start()
        pending.set(id, resolve as (reply: DbReply) => void)
        worker.postMessage({ id, kind, ...body } as DbRequest)
      } catch (err) {
        pending.delete(id)
        resolve({ id, ok: false, error: 'unavailable', message: messageOf(err) })
      }
    })
  }

  function connection(name: string): Connection {
    let open = true
    const request = <K extends 'execute' | 'first' | 'all' | 'allOf' | 'read' | 'transaction', T>(
      kind: K,
      body: DbRequests[K],
      pick: (reply: Extract<DbReply<K>, { ok: true }>) => T,
    ): Promise<Result<T, 'failed'>> =>
      queue.run(async () => {
        if (!open) return fail('failed', 'connection closed')
        const reply = await send(kind, body)
        return reply.ok ? ok(pick(reply as Extract<DbReply<K>, { ok: true }>)) : fail('failed', reply.message)
      })
    const statement = (sql: string, params: readonly SqlParam[] = []) => ({ name, sql, params: [...params] })
    return {
      execute: (sql, params) => request('execute', statement(sql, params), (reply): Changes => reply.changes),
      first: (sql, params) => request('first', statement(sql, params), (reply) => reply.rows[0]),
      all: (sql, params) => request('all', statement(sql, params), (reply) => reply.rows),
      allOf: (queries) =>
        request('allOf', { name, queries: queries.map((q) => ({ sql: q.sql, params: [...(q.params ?? [])] })) }, (reply) =>
          reply.results.map((result) => (result.ok ? ok(result.rows) : fail('failed', result.message))),
        ),
      read: (sql, params) => request('read', statement(sql, params), (reply) => reply.rows),
      transaction: (statements) =>
        request(
          'transaction',
          { name, statements: statements.map((s) => ({ sql: s.sql, params: [...(s.params ?? [])], onlyIfNoneChanged: s.onlyIfNoneChanged === true })) },
          (reply) => reply.results,
        ),
      // The worker keeps the database open; closing ends this connection only.
      close: () =>
        queue.run(() => {
          open = false
        }),
    }
  }

  return {
    prepare(name) {
      // Straight to the worker, which answers in arrival order: the first open, queued behind other
      // work, then finds the engine loaded and the database open.
      void send('open', { name })
    },
    open(name): Promise<Result<Connection, OpenError>> {
      return queue.run(async () => {
        if (opened.has(name)) return ok(connection(name))
        const reply = await send('open', { name })
        if (!reply.ok) return fail(reply.error === 'failed' ? 'unavailable' : reply.error, reply.message)
        opened.add(name)
        return ok(connection(name))
      })
    },
    onHeldElsewhere(listener) {
      heldElsewhere.add(listener)
      if (waitingFor !== undefined) listener()
      return () => void heldElsewhere.delete(listener)
    },
    async exists(name) {
      databaseFileName(name)
      return queue.run(async () => {
        const reply = await send('exists', { name })
        return reply.ok && reply.exists
      })
    },
    async remove(name) {
      databaseFileName(name)
      return queue.run(async () => {
        opened.delete(name)
        await send('remove', { name })
      })
    },
  }
}
