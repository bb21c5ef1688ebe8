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
  /** Answer as a phone whose share sheet wants a fresh tap: a document is offered once its `open` runs. */
  needsTap: boolean
}

export function nodeViewer(documents: Documents): NodeViewer {
  const offered: Offered[] = []
  const viewer: NodeViewer = {
    offered,
    needsTap: false,
    async offer(path, { mimeType, fileName }: OfferOptions) {
      const read = await documents.readBytes(path)
      if (!read.ok) return fail(read.error, read.message)
      const document = { path, fileName: fileName ?? baseName(path), mimeType, bytes: read.value }
      if (viewer.needsTap) {
        return ok({
          as: 'tap' as const,
          open: async () => {
            offered.push(document)
            return ok('share' as const)
          },
        })
      }
      offered.push(document)
      return ok({ as: 'download' as const })
    },
  }
  return viewer
}
