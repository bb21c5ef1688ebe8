import type { Result } from '../result'

/**
 * - `missing`: the local file is not there; nothing was sent.
 * - `name`: the host does not take the remote name (too long for a file name, or not a plain one).
 * - `refused`: the upload was refused as it stands (a document the host does not take).
 * - `failed`: the FTP server could not be reached, refused the login or the transfer.
 * - `timeout`: no answer within the time limits.
 * - `offline`: the host that relays the upload could not be reached.
 */
export type UploadError = 'missing' | 'name' | 'refused' | 'failed' | 'timeout' | 'offline'

/** A file the host has. */
export interface Uploaded {
  /**
   * True when the host kept the file itself, having no FTP server configured (a test set-up): the
   * file did not reach the collecting body.
   */
  keptLocally: boolean
}

/** The FTP upload of the survey export. Where the FTP server is and how to log in is not the application's. */
export interface Ftp {
  /** Sends the documents-folder file `localPath` to the FTP server under the plain file name `remoteName`. */
  upload(localPath: string, remoteName: string): Promise<Result<Uploaded, UploadError>>
}
