import type { Result } from '../result'

/** How a document was handed to the user. */
export type OfferedAs = 'download' | 'share'

/**
 * What an offer did: handed the document over (`share`, `download`), or `tap` where the phone opens
 * its share sheet only from a fresh tap of the user's (Safari on iOS, once the work since the last tap
 * has used it up). `open` then offers the document, and must be called by a tap's handler before that
 * handler awaits anything; where the sheet is refused again it downloads the document.
 */
export type Offer = { as: OfferedAs } | { as: 'tap'; open(): Promise<Result<OfferedAs, 'failed'>> }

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
  offer(path: string, options: OfferOptions): Promise<Result<Offer, 'missing' | 'failed'>>
}
