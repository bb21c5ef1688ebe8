import { fail, messageOf, ok, type Result } from '../result'
import type { AppFolder, Documents, ReadError } from './fs'
import type { FileWrite, FileWritten } from './fs-worker'
import { fileNameIn } from './paths'
import { prefetching } from './prefetch'

export interface WebAppFolderOptions {
  /** Address of the app folder; default `/`. */
  base?: string
  /**
   * Files the service worker keeps in `cache` at their first use rather than at its install. The
   * service worker sees no read of a page it does not serve yet (a first start): such a read puts
   * the file into the cache itself, so that the next start finds it there, offline too. Default none.
   */
  keptAtFirstUse?: { cache: string; paths: readonly string[] }
}

/** The app folder as files served by the host beside the application (`/DOCS/...`, `/Images/...`). */
export function webAppFolder({ base = '/', keptAtFirstUse }: WebAppFolderOptions = {}): AppFolder {
  const url = (path: string) => {
    const segments = path.split('/')
    if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) {
      throw new Error(`outside the app folder: ${path}`)
    }
    return base + segments.map(encodeURIComponent).join('/')
  }
  async function read<T>(path: string, body: (response: Response) => Promise<T>): Promise<Result<T, ReadError>> {
    try {
      const address = url(path)
      const response = await fetch(address)
      if (response.status === 404) return fail('missing', `not found: ${path}`)
      if (!response.ok) return fail('failed', `HTTP ${response.status} for ${path}`)
      if (keptAtFirstUse?.paths.includes(path) && !navigator.serviceWorker?.controller) keep(keptAtFirstUse.cache, address, response.clone())
      return ok(await body(response))
    } catch (err) {
      return fail('failed', messageOf(err))
    }
  }
  return {
    ...prefetching((path) => read(path, (response) => response.text())),
    readBytes: (path) => read(path, async (response) => new Uint8Array(await response.arrayBuffer())),
    url,
  }
}

// Nothing waits for it: should it fail, the service worker fetches the file when it is next read.
function keep(cache: string, address: string, response: Response): void {
  if (typeof caches === 'undefined') return
  void caches
    .open(cache)
    .then((opened) => opened.put(address, response))
    .catch(() => undefined)
}

const FOLDER = 'documents'

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

const isMissing = (err: unknown) =>
  err instanceof DOMException && (err.name === 'NotFoundError' || err.name === 'TypeMismatchError')

export interface WebDocumentsOptions {
  /** Write through the worker even where the main thread has createWritable() (tests of the fallback). */
  workerWrites?: boolean
}

/** The documents folder as the OPFS directory `documents`. */
export function webDocuments({ workerWrites = false }: WebDocumentsOptions = {}): Documents {
  const root = '/' + FOLDER
  const shown = new Map<string, string>()
  let folder: Promise<FileSystemDirectoryHandle> | undefined
  const writer = workerWriter()

  const directory = () =>
    (folder ??= (async () => {
      const storage = await navigator.storage.getDirectory()
      return storage.getDirectoryHandle(FOLDER, { create: true })
    })().catch((err: unknown) => {
      folder = undefined
      throw err
    }))
  const fileHandle = async (name: string, create = false) => (await directory()).getFileHandle(name, { create })
  const refused = (path: string) => fail('failed', `not a file of the documents folder: ${path}`)

  async function read<T>(path: string, body: (file: File) => Promise<T>): Promise<Result<T, ReadError>> {
    const name = fileNameIn(root, path)
    if (name === undefined) return refused(path)
    try {
      return ok(await body(await (await fileHandle(name)).getFile()))
    } catch (err) {
      return isMissing(err) ? fail('missing', `no file ${name}`) : fail('failed', messageOf(err))
    }
  }

  async function write(path: string, data: string | Uint8Array): Promise<Result<void, 'failed'>> {
    const name = fileNameIn(root, path)
    if (name === undefined) return refused(path)
    try {
      const file = await fileHandle(name, true)
      if (!workerWrites && typeof file.createWritable === 'function') {
        const stream = await file.createWritable()
        try {
          await stream.write(data as string | BufferSource)
          await stream.close()
        } catch (err) {
          await stream.abort().catch(() => undefined)
          throw err
        }
      } else {
        await writer.write(name, typeof data === 'string' ? new TextEncoder().encode(data) : data)
      }
      return ok(undefined)
    } catch (err) {
      return fail('failed', messageOf(err))
    }
  }

  function forget(name: string) {
    const url = shown.get(name)
    if (url) URL.revokeObjectURL(url)
    shown.delete(name)
  }

  return {
    root,
    path: (name) => `${root}/${name}`,
    async exists(path) {
      const name = fileNameIn(root, path)
      if (name === undefined) return false
      try {
        await fileHandle(name)
        return true
      } catch {
        return false
      }
    },
    readText: (path) => read(path, (file) => file.text()),
    readBytes: (path) => read(path, async (file) => new Uint8Array(await file.arrayBuffer())),
    readFile: (path) => read(path, async (file) => file),
    writeText: write,
    writeBytes: write,
    async rename(from, to) {
      const source = fileNameIn(root, from)
      const target = fileNameIn(root, to)
      if (source === undefined) return refused(from)
      if (target === undefined) return refused(to)
      let handle: MovableHandle
      try {
        handle = await fileHandle(source)
      } catch (err) {
        return isMissing(err) ? fail('missing', `no file ${source}`) : fail('failed', messageOf(err))
      }
      if (source === target) return ok(undefined)
      try {
        forget(target)
        const folder = await directory()
        const moveRefused = await moveInto(handle, folder, target)
        if (moveRefused !== undefined) {
          // No move(), or one the engine refuses: a whole write of the target (committed on close), then the source goes.
          const copied = await write(target, new Uint8Array(await (await handle.getFile()).arrayBuffer()))
          if (!copied.ok) return fail('failed', `${moveRefused}; copying instead: ${copied.message}`)
          await folder.removeEntry(source)
        }
        forget(source)
        return ok(undefined)
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },
    async remove(path) {
      const name = fileNameIn(root, path)
      if (name === undefined) return refused(path)
      try {
        await (await directory()).removeEntry(name)
      } catch (err) {
        if (!isMissing(err)) return fail('failed', messageOf(err))
      }
      forget(name)
      return ok(undefined)
    },
    async list() {
      try {
        const names: string[] = []
        const entries = (await directory()) as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
        for await (const [name, handle] of entries.entries()) if (handle.kind === 'file') names.push(name)
        return ok(names)
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },
    async displayUrl(path) {
      const name = fileNameIn(root, path)
      if (name === undefined) return undefined
      let blob: Blob
      try {
        const file = await (await fileHandle(name)).getFile()
        // A copy, so that a later write of the file cannot break an image still showing this one.
        const type = file.type || IMAGE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] || ''
        blob = new Blob([await file.arrayBuffer()], { type })
      } catch {
        return undefined
      }
      forget(name)
      const url = URL.createObjectURL(blob)
      shown.set(name, url)
      return url
    },
  }
}

type MovableHandle = FileSystemFileHandle & { move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void> }

/**
 * Moves the file to `name` in `folder`, replacing a file there; undefined once moved, else why not.
 * move(folder, name) is the form every engine takes: WebKit's move() has no form with a name alone.
 */
async function moveInto(handle: MovableHandle, folder: FileSystemDirectoryHandle, name: string): Promise<string | undefined> {
  if (typeof handle.move !== 'function') return 'no move()'
  try {
    await folder.removeEntry(name).catch((err: unknown) => {
      if (!isMissing(err)) throw err
    })
    await handle.move(folder, name)
    return undefined
  } catch (err) {
    return `move(): ${messageOf(err)}`
  }
}

function workerWriter() {
  const pending = new Map<number, (reply: FileWritten) => void>()
  let worker: Worker | undefined
  let nextId = 1

  function start(): Worker {
    const started = new Worker(new URL('./fs-worker.ts', import.meta.url), { type: 'module' })
    started.addEventListener('message', (event: MessageEvent<FileWritten>) => {
      pending.get(event.data.id)?.(event.data)
      pending.delete(event.data.id)
    })
    started.addEventListener('error', (event) => {
      event.preventDefault()
      started.terminate()
      worker = undefined
      for (const [id, done] of pending) done({ id, ok: false, message: event.message || 'the file worker failed' })
      pending.clear()
    })
    return started
  }

  return {
    async write(name: string, bytes: Uint8Array): Promise<void> {
      const reply = await new Promise<FileWritten>((resolve) => {
        const id = nextId++
        worker ??= start()
        pending.set(id, resolve)
        worker.postMessage({ id, folder: FOLDER, name, bytes } satisfies FileWrite)
      })
      if (!reply.ok) throw new Error(reply.message)
    },
  }
}
