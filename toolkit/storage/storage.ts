/**
 * How the browser treats the application's stored data (surveys, photos, settings):
 * - `persisted`: kept until the user clears it;
 * - `refused`: the browser may clear it when the device runs short of space;
 * - `unsupported`: the browser cannot be asked, and may clear it as well.
 */
export type Persistence = 'persisted' | 'refused' | 'unsupported'

/** Keeping the application's stored data. */
export interface PersistentStorage {
  /**
   * Asks the browser to keep the data, unless it already does; some browsers ask the user.
   * Ends with the browser's answer and never rejects.
   */
  persist(): Promise<Persistence>
}
