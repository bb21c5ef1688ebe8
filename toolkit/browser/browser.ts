import type { Result } from '../result'

/** The phone's web browser, outside the application. */
export interface Browser {
  /**
   * Opens `url` in the browser; the application stays as it is. Only `http:` and `https:` addresses
   * are opened; any other address ends with `refused` and opens nothing.
   */
  open(url: string): Result<void, 'refused'>
}
