import { fail, messageOf, ok, type Result } from '../result'
import type { Documents } from '../fs/fs'
import { baseName } from './file-name'
import type { Offer, OfferedAs, OfferOptions, Viewer } from './viewer'

export function webViewer(documents: Documents, nav: Navigator = navigator): Viewer {
  return {
    async offer(path, { mimeType, fileName }: OfferOptions): Promise<Result<Offer, 'missing' | 'failed'>> {
      // The file as it lies: a report of tens of megabytes is never copied on the page's thread.
      const read = await documents.readFile(path)
      if (!read.ok) return fail(read.error, read.message)
      const file = new File([read.value], fileName ?? baseName(path), { type: mimeType })
      if (nav.canShare?.({ files: [file] })) {
        const shared = await share(nav, file)
        if (shared === 'share') return ok({ as: 'share' })
        // The sheet opens only from a tap, and the work since the last one (an upload, the report) has
        // used that tap up: the next tap opens it.
        if (shared === 'needs-tap') return ok({ as: 'tap', open: () => openOnTap(nav, file) })
      }
      const done = downloaded(file)
      return done.ok ? ok({ as: 'download' }) : done
    },
  }
}

/**
 * The share sheet for `file`. The user closing it counts as shared; `needs-tap` when the browser
 * wants a fresh tap; anything else (a refused type) is `failed`, for a download to follow.
 */
async function share(nav: Navigator, file: File): Promise<'share' | 'needs-tap' | 'failed'> {
  try {
    await nav.share({ files: [file], title: file.name })
    return 'share'
  } catch (err) {
    const name = (err as DOMException)?.name
    if (name === 'AbortError') return 'share'
    return name === 'NotAllowedError' ? 'needs-tap' : 'failed'
  }
}

// Called from a tap's handler: share() reaches navigator.share before anything is awaited, while the
// tap still counts.
async function openOnTap(nav: Navigator, file: File): Promise<Result<OfferedAs, 'failed'>> {
  if ((await share(nav, file)) === 'share') return ok('share')
  return downloaded(file)
}

function downloaded(file: File): Result<'download', 'failed'> {
  try {
    download(file)
    return ok('download')
  } catch (err) {
    return fail('failed', messageOf(err))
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
