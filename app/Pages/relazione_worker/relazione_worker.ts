import { tk } from '@toolkit/toolkit'
import type { WorkerScope } from '@toolkit/worker/worker'
import { buildPackage, type PackageImage, type PackageParts } from '../../report/package'

// The report worker: one message, the parts of the report; it deflates them into the Word package
// and writes the file, a long piece of work that would otherwise hold the page's thread. One reply.

export interface PackageRequest {
  /** The documents-folder file the package is written to. */
  file: string
  /** Every part but the photos. */
  parts: PackageParts
  /** The photos' files, read here and put after the other pictures, in this order. */
  photos: { id: number; file: Blob }[]
}

/** The worker's reply: the file is written, or why not. */
export type PackageReply = { written: true } | { written: false; message: string }

export async function onmessage(event: { data: unknown }, scope: WorkerScope) {
  const { file, parts, photos } = event.data as PackageRequest
  const read: PackageImage[] = []
  for (const photo of photos) read.push({ id: photo.id, bytes: new Uint8Array(await photo.file.arrayBuffer()) })
  const written = await tk.documents.writeBytes(file, await buildPackage({ ...parts, images: [...parts.images, ...read] }))
  const reply: PackageReply = written.ok ? { written: true } : { written: false, message: `${file}: ${written.message}` }
  scope.postMessage(reply)
}

/** Keeps no error: each one reaches the page, which ends the report with its alert. */
export function onerror() {
  return false
}
