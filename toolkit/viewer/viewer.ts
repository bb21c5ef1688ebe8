import type { Result } from '../result'

/** How a document was handed to the user. */
export type OfferedAs = 'download' | 'share'

export interface OfferOptions {
  /** The document's MIME type, e.g. the Word type for a report. */
  mimeType: string
  /** The file name the user sees and saves under; default the last part of the path. */
  fileName?: string
}

/** Opening a document of the documents folder outside the application. */
export interface Viewer {
  /**
   * Offers the document at `path` (documents folder) to the user's own apps: in the browser the
   * share sheet where the phone offers one for files, otherwise a download under `fileName`.
   * Ends with `missing` when the file is not there and `failed` when nothing could be offered;
   * a share sheet the user closes counts as offered.
   */
  offer(path: string, options: OfferOptions): Promise<Result<OfferedAs, 'missing' | 'failed'>>
}
