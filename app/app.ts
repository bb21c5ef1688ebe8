import { tk } from '@toolkit/toolkit'
import { resetState } from './state'
import { askToKeepData } from './store/persistence'
import { DATABASE_NAME } from './store/schema'

export interface StartOptions {
  /** Build switch: 1 deletes the survey database at every start. */
  debugMode?: 0 | 1
}

/** Start-up: the current survey state to its start values, then the home page as the first page. */
export async function start({ debugMode = DEBUGMODE }: StartOptions = {}): Promise<void> {
  resetState()
  // Not awaited: a browser may ask the user, and the home page need not wait for the answer.
  void askToKeepData()
  if (debugMode === 1 && (await tk.databases.exists(DATABASE_NAME))) await tk.databases.remove(DATABASE_NAME)
  await tk.frame.navigate({ moduleName: 'main-page' })
}
