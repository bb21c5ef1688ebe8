/*
 * Takes write requests by message, runs them one at a time in arrival order, and posts one reply
 * per request carrying its `id`, by which the sender can match it.
 */
import { messageOf } from '../result'

// Writes a file of the documents folder through a sync access handle, for browsers (Safari) whose
// main thread has no createWritable().

export interface FileWrite {
  id: number
  folder: string
  name: string
  bytes: Uint8Array
}

export type FileWritten = { id: number; ok: true } | { id: number; ok: false; message: string }

interface SyncAccessHandle {
  truncate(size: number): void
  write(buffer: Uint8Array, options?: { at?: number }): number
  flush(): void
  close(): void
}

async function write({ folder, name, bytes }: FileWrite): Promise<void> {
  const root = await navigator.storage.getDirectory()
  const dir = await root.getDirectoryHandle(folder, { create: true })
  const file = (await dir.getFileHandle(name, { create: true })) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncAccessHandle>
  }
  const handle = await file.createSyncAccessHandle()
  try {
    // Without this, bytes shorter than the old content would leave the old file's tail after them.
    handle.truncate(0)
    if (handle.write(bytes, { at: 0 }) !== bytes.length) throw new Error(`short write of ${name}`)
    handle.flush()
  } finally {
    // The handle locks the file, so it is closed even after a failed write; otherwise the next
    // request for that name could not open it.
    handle.close()
  }
}

let tail: Promise<void> = Promise.resolve()
self.addEventListener('message', (event: MessageEvent<FileWrite>) => {
  const request = event.data
  // A failed write is caught inside its own step, so the next request still runs.
  tail = tail.then(async () => {
    let reply: FileWritten
    try {
      await write(request)
      reply = { id: request.id, ok: true }
    } catch (err) {
      reply = { id: request.id, ok: false, message: messageOf(err) }
    }
    self.postMessage(reply)
  })
})
