import type { Result } from '../result'

export type ReadError = 'missing' | 'failed'

/** The read-only files shipped with the application (`DOCS/...`, `Images/...`). */
export interface AppFolder {
  /** Text of a shipped file; `path` is relative to the app folder, e.g. `DOCS/dbComuni.json`. */
  readText(path: string): Promise<Result<string, ReadError>>
  /**
   * Starts reading a file that the application will soon ask for, so that the read runs beside the
   * start-up; the next `readText` of the same path takes its result (a later one reads again).
   * Nothing waits for it, and a failure is that next `readText`'s.
   */
  prefetchText(path: string): void
  readBytes(path: string): Promise<Result<Uint8Array, ReadError>>
  /** Address a layout can show, e.g. for an image. */
  url(path: string): string
}

/**
 * The documents folder of the application: photos, settings, export and report.
 * Paths are either a plain file name (`abcE04.png`) or the absolute path returned by `path()`.
 * Anything that would leave the folder (`..`, a nested `/`) is refused as `failed`.
 */
export interface Documents {
  /** Absolute path of the folder, without a trailing slash. */
  readonly root: string
  /** Absolute path of a file of the folder. */
  path(name: string): string
  exists(path: string): Promise<boolean>
  readText(path: string): Promise<Result<string, ReadError>>
  writeText(path: string, text: string): Promise<Result<void, 'failed'>>
  readBytes(path: string): Promise<Result<Uint8Array, ReadError>>
  /**
   * The file as a Blob whose bytes are read only when asked for, all or a slice: for a large file that
   * is handed on whole (to a download, a share sheet, a worker) or of which only the start is needed.
   * It stands for the file as it is now: once the file is written again it may no longer be read.
   */
  readFile(path: string): Promise<Result<Blob, ReadError>>
  writeBytes(path: string, bytes: Uint8Array): Promise<Result<void, 'failed'>>
  /**
   * Gives the file `from` the name `to`, replacing a file already there; `missing` when there is no
   * `from`. A reader of `to` sees the old file or the whole new one, never a part of it.
   */
  rename(from: string, to: string): Promise<Result<void, ReadError>>
  /** Removes a file; a missing file is no error. */
  remove(path: string): Promise<Result<void, 'failed'>>
  /** The plain names of the folder's files, in no particular order. */
  list(): Promise<Result<string[], 'failed'>>
  /** Address an image widget can show for the file, or undefined when it does not exist. */
  displayUrl(path: string): Promise<string | undefined>
}
