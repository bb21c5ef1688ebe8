/** What a worker module can do from inside its thread. */
export interface WorkerScope {
  /** Sends a message to the page that created the worker. */
  postMessage(message: unknown): void
}

/** A module run in a worker thread: the page talks to it only through messages. */
export interface WorkerModule {
  /** Each message from the page. A throw or a rejection is the worker's error (see `onerror`). */
  onmessage(event: { data: unknown }, scope: WorkerScope): unknown
  /**
   * Each error raised inside the worker. Answering true keeps it in the worker; anything else (or no
   * handler) lets it reach the page's `onerror`.
   */
  onerror?(error: unknown): unknown
}

/** The page's side of one worker. */
export interface WorkerThread {
  /**
   * Sends a message to the worker; messages are copied, never shared. The buffers of `transfer` are
   * moved instead of copied: they reach the worker whole and are left empty (detached) here.
   */
  postMessage(message: unknown, transfer?: Transferable[]): void
  /** Each message the worker sends. */
  onmessage: ((event: { data: unknown }) => void) | undefined
  /** Each error the worker lets through. */
  onerror: ((event: { message: string }) => void) | undefined
  /** Stops the worker at once: nothing it sends afterwards arrives. */
  terminate(): void
}

export interface Workers {
  /** Starts a worker running the module at `moduleName` (e.g. `Pages/ftp_worker/ftp_worker`). */
  create(moduleName: string): WorkerThread
}
