export interface Checker {
  /** Starts a first thread now, unless one runs: a thread takes a moment to start, which the first check would wait. */
  prestart?(): void
  /** The verdict of `checkDocument` on `bytes`, reached in a worker thread. Rejects when the thread dies or the checker is closed. */
  check(bytes: Uint8Array): Promise<{ ok: true } | { ok: false; reason: string }>
  /** Ends the threads; checks not yet answered are rejected. */
  close(): Promise<void>
}

export interface CheckerOptions {
  /** Worker threads at most, started when first needed. Default `defaultCheckThreads`. */
  threads?: number
}

/** One less than the cores, between 1 and 4. */
export const defaultCheckThreads: number

export function createChecker(options?: CheckerOptions): Checker
