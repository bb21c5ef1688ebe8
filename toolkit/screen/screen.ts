/** Screen metrics in device-independent (CSS) pixels. */
export interface Screen {
  widthDips(): number
  /** Height of the bottom safe area (home indicator); 0 where there is none. */
  bottomInset(): number
  /**
   * Resolves once the page has been painted for the first time: the first call waits for the next
   * frame to be painted, later calls (and every call where nothing is painted, a hidden page) resolve
   * at once. Work that can wait, such as parsing a large data file, starts after the user sees a page.
   */
  afterFirstPaint(): Promise<void>
}
