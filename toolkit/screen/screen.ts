/** Screen metrics in device-independent (CSS) pixels. */
export interface Screen {
  /** Width of the page's layout: the screen's, or the window's; pinch zoom leaves it as it is. */
  widthDips(): number
  /** Height of the page's layout, as `widthDips`. */
  heightDips(): number
  /**
   * Calls `listener` after every change of the width or height (the phone turned, a window resized);
   * answers the function that stops it.
   */
  onResize(listener: () => void): () => void
  /** Height of the bottom safe area (home indicator); 0 where there is none. */
  bottomInset(): number
  /**
   * Resolves once the page has been painted for the first time: the first call waits for the next
   * frame to be painted, later calls (and every call where nothing is painted, a hidden page) resolve
   * at once. Work that can wait, such as parsing a large data file, starts after the user sees a page.
   */
  afterFirstPaint(): Promise<void>
}
