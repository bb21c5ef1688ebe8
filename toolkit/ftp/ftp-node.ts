import type { Documents } from '../fs/fs'
import { fail } from '../result'
import type { Ftp } from './ftp'
import { relayFtp } from './ftp-relay'

export interface NodeFtpOptions {
  documents: Documents
  /** Origin of a running host, e.g. `http://127.0.0.1:41234`; without one every upload is `offline`. */
  hostUrl?: string
  timeoutMs?: number
}

/** The same request as the browser's, sent to a running host. */
export function nodeFtp({ documents, hostUrl, timeoutMs }: NodeFtpOptions): Ftp {
  if (!hostUrl) return { upload: async () => fail('offline', 'no host to relay the upload') }
  return relayFtp({ documents, endpoint: `${hostUrl.replace(/\/$/, '')}/api/upload`, timeoutMs })
}
