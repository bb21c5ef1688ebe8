import { tk } from '@toolkit/toolkit'
import type { WorkerScope } from '@toolkit/worker/worker'
import { buildPackage, type PackageParts } from '../../report/package'

// The report worker: one message, the parts of the report; it deflates them into the Word package
// and writes the file, a long piece of work that would otherwise hold the page's thread. One reply.

export interface PackageRequest {
  /** The documents-folder file the package is written to. */
  file: string
  parts: PackageParts
}

/** The worker's reply: the file is written, or why not. */
export type PackageReply = { written: true } | { written: false; message: string }

export async function onmessage(event: { data: unknown }, scope: WorkerScope) {
  const { file, parts } = event.data as PackageRequest
  const written = await tk.documents.writeBytes(file, await buildPackage(parts))
  const reply: PackageReply = written.ok ? { written: true } : { written: false, message: `${file}: ${written.message}` }
  scope.postMessage(reply)
}

/** Keeps no error: each one reaches the page, which ends the report with its alert. */
export function onerror() {
  return false
}
