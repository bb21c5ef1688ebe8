import type { Documents } from '../fs/fs'
import type { Ftp } from './ftp'
import { relayFtp } from './ftp-relay'

export interface WebFtpOptions {
  documents: Documents
  /** Default the global `fetch`. */
  fetch?: typeof fetch
  timeoutMs?: number
}

/** The upload through the relay of the host that served the application (same origin). */
export function webFtp(options: WebFtpOptions): Ftp {
  return relayFtp({ ...options, endpoint: '/api/upload' })
}
