import type { Documents } from '../fs/fs'
import { fail, messageOf, ok, type Result } from '../result'
import type { Ftp, Uploaded, UploadError } from './ftp'

export interface RelayFtpOptions {
  documents: Documents
  /** Address of the host's upload route, without the name: `/api/upload` on the application's own host. */
  endpoint: string
  /** Default the global `fetch`. */
  fetch?: typeof fetch
  /** Default 90 s: longer than the host's limits for the whole upload and for removing what a failed one left, so the host's answer comes first. */
  timeoutMs?: number
}

const refusedStatus = new Set([400, 404, 405, 413, 415])

/** The host's JSON reply, `{}` when there is none; always read, so the connection can be reused. */
async function replyOf(response: Response): Promise<{ error?: unknown; kept?: unknown }> {
  const text = await response.text().catch(() => '')
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null ? parsed : {}
  } catch {
    return {}
  }
}

/** The upload as a request to the host, which sends the file on by FTP. */
export function relayFtp({ documents, endpoint, fetch: send = fetch, timeoutMs = 90_000 }: RelayFtpOptions): Ftp {
  return {
    async upload(localPath, remoteName): Promise<Result<Uploaded, UploadError>> {
      const file = await documents.readBytes(localPath)
      if (!file.ok) return fail('missing', file.message)
      let response: Response
      try {
        response = await send(`${endpoint}/${encodeURIComponent(remoteName)}`, {
          method: 'POST',
          headers: { 'content-type': 'application/xml' },
          body: file.value as BufferSource,
          signal: AbortSignal.timeout(timeoutMs),
        })
      } catch (err) {
        const name = (err as { name?: string } | undefined)?.name
        if (name === 'TimeoutError' || name === 'AbortError') return fail('timeout', `no answer from the host in ${timeoutMs} ms`)
        return fail('offline', messageOf(err))
      }
      const body = await replyOf(response)
      if (response.ok) return ok({ keptLocally: body.kept === 'local' })
      if (response.status === 400 && body.error === 'name') return fail('name', `the host does not take the name ${remoteName}`)
      if (refusedStatus.has(response.status)) return fail('refused', `the host refused the upload (HTTP ${response.status})`)
      if (response.status === 504) return fail('timeout', 'the FTP server did not answer in time')
      return fail('failed', `the upload failed (HTTP ${response.status})`)
    },
  }
}
