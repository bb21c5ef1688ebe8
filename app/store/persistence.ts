import type { Persistence } from '@toolkit/storage/storage'
import { tk } from '@toolkit/toolkit'

// The surveys live only in the browser's storage: the browser is asked to keep it at start-up and,
// when it refused, once more at the first save of the run (some browsers grant it to a site in use).
let answer: Persistence | undefined
let askedAgain = false

/** At start-up: asks the browser to keep the stored data. */
export async function askToKeepData(): Promise<Persistence> {
  askedAgain = false
  answer = await tk.storage.persist()
  return answer
}

/** Called on every write that changed rows; only the first one after a refusal asks again. */
export function noteSave(): void {
  if (askedAgain || answer === undefined || answer === 'persisted') return
  askedAgain = true
  void tk.storage.persist().then((again) => (answer = again))
}

/** Whether the browser may clear the surveys when the device runs short of space. */
export function dataMayBeCleared(): boolean {
  return answer === 'refused' || answer === 'unsupported'
}
