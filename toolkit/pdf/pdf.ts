import type { Result } from '../result'

export type PdfOpenError = 'missing' | 'failed'

/** Size of a page in PDF points (1/72 inch), rotation applied. */
export interface PdfPageSize {
  width: number
  height: number
}

/** An open PDF document. Pages count from 1. */
export interface PdfDocument {
  readonly pageCount: number
  pageSize(page: number): Promise<Result<PdfPageSize, 'failed'>>
  /**
   * Draws a page onto `canvas` so that it is `width` CSS pixels wide, with `pixelRatio` canvas pixels per
   * CSS pixel; the canvas's pixel size is set to match. A render still running on the same canvas is
   * cancelled first, and answers `cancelled`.
   */
  render(page: number, canvas: HTMLCanvasElement, width: number, pixelRatio: number): Promise<Result<void, 'cancelled' | 'failed'>>
  /** Cancels the renders still running on `canvas`; no-op when there are none. */
  cancel(canvas: HTMLCanvasElement): void
  /** Cancels every render and frees the document. The document cannot be used afterwards. */
  close(): Promise<void>
}

/** Opens the PDF documents shipped in the app folder, for the PDF view (`toolkit/widgets/PdfView.vue`). */
export interface PdfReader {
  /** `path` is relative to the app folder, e.g. `DOCS/manuale.pdf`. `missing` when there is no such file. */
  open(path: string): Promise<Result<PdfDocument, PdfOpenError>>
}
