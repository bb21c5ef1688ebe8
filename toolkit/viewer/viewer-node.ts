import { fail, ok } from '../result'
import type { Documents } from '../fs/fs'
import { baseName } from './file-name'
import type { OfferOptions, Viewer } from './viewer'

export interface Offered {
  path: string
  fileName: string
  mimeType: string
  bytes: Uint8Array
}

export interface NodeViewer extends Viewer {
  /** Every document offered, with its bytes as they were at that moment. */
  readonly offered: Offered[]
}

export function nodeViewer(documents: Documents): NodeViewer {
  const offered: Offered[] = []
  return {
    offered,
    async offer(path, { mimeType, fileName }: OfferOptions) {
      const read = await documents.readBytes(path)
      if (!read.ok) return fail(read.error, read.message)
      offered.push({ path, fileName: fileName ?? baseName(path), mimeType, bytes: read.value })
      return ok({ as: 'download' as const })
    },
  }
}


