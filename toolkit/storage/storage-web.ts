import type { Persistence, PersistentStorage } from './storage'

/** The part of `navigator.storage` used here. */
export type StorageManagerLike = Partial<Pick<StorageManager, 'persist' | 'persisted'>>

export function webStorage(manager: StorageManagerLike | undefined = globalThis.navigator?.storage): PersistentStorage {
  return {
    async persist(): Promise<Persistence> {
      if (typeof manager?.persist !== 'function') return 'unsupported'
      try {
        if ((await manager.persisted?.()) === true) return 'persisted'
        return (await manager.persist()) ? 'persisted' : 'refused'
      } catch {
        // A browser that throws here (private windows, storage off) keeps nothing for us either.
        return 'refused'
      }
    },
  }
}
