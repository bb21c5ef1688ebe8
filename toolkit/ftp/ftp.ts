import type { Result } from '../result'

/**
 * - `missing`: the local file is not there; nothing was sent.
 * - `refused`: the upload was refused as it stands (a bad remote name, a document the server does not take).
 * - `failed`: the FTP server could not be reached, refused the login or the transfer.
 * - `timeout`: no answer within the time limits.
 * - `offline`: the host that relays the upload could not be reached.
 */
export type UploadError = 'missing' | 'refused' | 'failed' | 'timeout' | 'offline'

/** The FTP upload of the survey export. Where the FTP server is and how to log in is not the application's. */
export interface Ftp {
  /** Sends the documents-folder file `localPath` to the FTP server under the plain file name `remoteName`. */
  upload(localPath: string, remoteName: string): Promise<Result<void, UploadError>>
}
