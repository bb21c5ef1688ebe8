/*
 * Implements the app folder and the documents folder on Node's file system. Paths are resolved
 * first: the app folder accepts nested paths below its directory, while documents are single names
 * that `fileNameIn` extracts. Reads and writes turn exceptions into results, so callers branch on
 * `ok` instead of catching.
 */
import { existsSync, mkdirSync } from 'node:fs'
import { readdir, readFile, rename, rm, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { fail, messageOf, ok, type Result } from '../result'
import type { AppFolder, Documents, ReadError } from './fs'
import { fileNameIn } from './paths'
import { prefetching } from './prefetch'

/**
 * Only ENOENT becomes `missing`. Other errors, including the one `inside` throws, which carries no
 * code, become `failed`.
 */
const readError = (err: unknown): Result<never, ReadError> =>
  (err as NodeJS.ErrnoException)?.code === 'ENOENT' ? fail('missing', messageOf(err)) : fail('failed', messageOf(err))

/** The app folder as a directory (the project's `app/`). */
export function nodeAppFolder(dir: string): AppFolder {
  const inside = (path: string) => {
    const full = resolve(dir, path)
    // The slash after the directory keeps out siblings sharing its prefix: with `/p/app`, the path
    // `../app2/x` resolves to `/p/app2/x` and throws. The folder itself is refused too.
    if (!full.startsWith(resolve(dir) + '/')) throw new Error(`outside the app folder: ${path}`)
    return full
  }
  return {
    ...prefetching(async (path) => {
      try {
        return ok(await readFile(inside(path), 'utf8'))
      } catch (err) {
        return readError(err)
      }
    }),
    async readBytes(path) {
      try {
        // Copies the Buffer into a plain Uint8Array, so callers don't receive Node's subclass.
        return ok(new Uint8Array(await readFile(inside(path))))
      } catch (err) {
        return readError(err)
      }
    },
    // There is no result to carry a refusal here, so a path outside the folder throws to the
    // caller.
    url: (path) => 'file://' + inside(path),
  }
}

/** The documents folder as a real directory. */
export function nodeDocuments(dir: string): Documents {
  const root = resolve(dir)
  // Runs synchronously before the object is returned, so the methods find the folder in place; a
  // failure here throws from `nodeDocuments` itself.
  mkdirSync(root, { recursive: true })
  // Gives undefined for a path that `fileNameIn` does not accept; the methods test for that before
  // they touch the disk.
  const file = (path: string) => {
    const name = fileNameIn(root, path)
    return name === undefined ? undefined : join(root, name)
  }
  const refused = (path: string) => fail('failed', `not a file of the documents folder: ${path}`)
  return {
    root,
    path: (name) => join(root, name),
    async exists(path) {
      const f = file(path)
      return f !== undefined && existsSync(f)
    },
    async readText(path) {
      const f = file(path)
      if (!f) return refused(path)
      try {
        return ok(await readFile(f, 'utf8'))
      } catch (err) {
        return readError(err)
      }
    },
    async writeText(path, text) {
      const f = file(path)
      if (!f) return refused(path)
      try {
        await writeFile(f, text, 'utf8')
        return ok(undefined)
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },
    async readBytes(path) {
      const f = file(path)
      if (!f) return refused(path)
      try {
        return ok(new Uint8Array(await readFile(f)))
      } catch (err) {
        return readError(err)
      }
    },
    async readFile(path) {
      const f = file(path)
      if (!f) return refused(path)
      try {
        return ok(new Blob([await readFile(f)]))
      } catch (err) {
        return readError(err)
      }
    },
    async writeBytes(path, bytes) {
      const f = file(path)
      if (!f) return refused(path)
      try {
        await writeFile(f, bytes)
        return ok(undefined)
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },
    async rename(from, to) {
      const source = file(from)
      const target = file(to)
      // With both paths unacceptable, the source is the one reported.
      if (!source) return refused(from)
      if (!target) return refused(to)
      try {
        await rename(source, target)
        return ok(undefined)
      } catch (err) {
        // Unlike a write, a rename can fail because its source is absent, and that must come back
        // as `missing`.
        return readError(err)
      }
    },
    async remove(path) {
      const f = file(path)
      if (!f) return refused(path)
      try {
        // With `force`, removing a file that does not exist succeeds.
        await rm(f, { force: true })
        return ok(undefined)
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },
    async list() {
      try {
        // Entry types come with the names, so subdirectories are dropped without a stat for each
        // entry.
        return ok((await readdir(root, { withFileTypes: true })).filter((entry) => entry.isFile()).map((entry) => entry.name))
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },
    async displayUrl(path) {
      const f = file(path)
      return f && existsSync(f) ? 'file://' + f : undefined
    },
  }
}
