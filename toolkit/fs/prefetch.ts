import type { Result } from '../result'
import type { ReadError } from './fs'

type ReadText = (path: string) => Promise<Result<string, ReadError>>

/**
 * `readText` and `prefetchText` over `read`: a read started early is handed, once, to the next
 * `readText` of its path; any later one reads the file again.
 */
export function prefetching(read: ReadText): { readText: ReadText; prefetchText(path: string): void } {
  const early = new Map<string, ReturnType<ReadText>>()
  return {
    prefetchText(path) {
      if (!early.has(path)) early.set(path, read(path))
    },
    readText(path) {
      const started = early.get(path)
      early.delete(path)
      return started ?? read(path)
    },
  }
}
