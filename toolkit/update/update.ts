/** The question asked before the application reloads into a new version. */
export const UPDATE_QUESTION = "È disponibile una nuova versione dell'applicazione. Aggiornare ora?"

export interface UpdateWatchOptions {
  /** Asks the user `message` as a yes/no question; resolves true on consent. */
  confirm(message: string): Promise<boolean>
  /**
   * True when a reload now would lose nothing the user is doing (no form open) and the question would
   * come alone; the application answers "the home page is the current page, its start-up notice answered,
   * no other dialog on screen". A waiting version is offered only at such a moment.
   */
  canReloadNow(): boolean
  /**
   * Receives the function the application calls each time such a moment comes (the home page has
   * loaded and nothing else asks the user anything); it offers a version that arrived meanwhile and
   * looks for a newer one.
   */
  onIdle(listener: () => Promise<void>): void
}

/**
 * Keeps the installed application up to date without ever reloading under the user: a new version
 * waits until `canReloadNow()` holds, is offered once through `confirm` with `UPDATE_QUESTION`, and is
 * activated (which reloads the page) only on consent. A refused version is not offered again in this
 * run; it starts by itself the next time the application is opened.
 */
export type WatchForUpdates = (options: UpdateWatchOptions) => void
