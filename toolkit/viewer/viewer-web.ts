import { fail, messageOf, ok, type Result } from '../result'
import type { Documents } from '../fs/fs'
import { baseName } from './file-name'
import type { OfferedAs, OfferOptions, Viewer } from './viewer'

export function webViewer(documents: Documents, nav: Navigator = navigator): Viewer {
  return {
    async offer(path, { mimeType, fileName }: OfferOptions): Promise<Result<OfferedAs, 'missing' | 'failed'>> {
      const read = await documents.readBytes(path)
      if (!read.ok) return fail(read.error, read.message)
      const name = fileName ?? baseName(path)
      const file = new File([read.value as BlobPart], name, { type: mimeType })
      if (nav.canShare?.({ files: [file] })) {
        try {
          await nav.share({ files: [file], title: name })
          return ok('share')
        } catch (err) {
          // The user closed the sheet: the document was offered. Anything else (no user gesture
          // left after a long report, a refused type) falls back to a download.
          if ((err as DOMException)?.name === 'AbortError') return ok('share')
        }
      }
      try {
        download(file)
        return ok('download')
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = file.name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken the bytes by the time the click returns; the address is freed a little later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}
