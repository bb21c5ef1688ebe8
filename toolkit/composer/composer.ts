import type { Result } from '../result'

export interface MailAttachment {
  /** Name the recipient sees, e.g. `dati.xml`. */
  fileName: string
  /** The file in the documents folder. */
  path: string
  mimeType: string
}

export interface Mail {
  subject: string
  body: string
  /** Recipients; an empty address leaves the field for the user to fill. */
  to: string[]
  attachments: MailAttachment[]
}

/**
 * - `shared`: the phone's share sheet took the mail and its files, and has closed.
 * - `cancelled`: the user closed the share sheet without choosing.
 * - `downloaded`: no share sheet for files here: the files were downloaded and a mail opened without them.
 */
export type ComposeOutcome = 'shared' | 'cancelled' | 'downloaded'

/** The e-mail composer: where the browser has a share sheet for files, that sheet. */
export interface Composer {
  compose(mail: Mail): Promise<Result<ComposeOutcome, 'failed'>>
}
