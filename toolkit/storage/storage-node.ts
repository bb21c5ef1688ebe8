import type { Persistence, PersistentStorage } from './storage'

/** A scriptable browser answer for tests: set `answer`, read `asked`. */
export interface NodeStorage extends PersistentStorage {
  /** What every request answers; default `persisted`. */
  answer: Persistence
  /** Requests so far. */
  asked: number
}

export function nodeStorage(): NodeStorage {
  const storage: NodeStorage = {
    answer: 'persisted',
    asked: 0,
    async persist() {
      storage.asked++
      return storage.answer
    },
  }
  return storage
}
