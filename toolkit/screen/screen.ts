/** Screen metrics in device-independent (CSS) pixels. */
export interface Screen {
  widthDips(): number
  /** Height of the bottom safe area (home indicator); 0 where there is none. */
  bottomInset(): number
}
