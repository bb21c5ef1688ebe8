// The home page is idle once a load of it has ended with its start-up notice answered: the moment for
// a question of another kind (a new version), which must never come over the notice or under it.

let noticeAnswered = false
const listeners: Array<() => void> = []

/** Calls `listener` each time the home page becomes idle. */
export function onHomeIdle(listener: () => void): void {
  listeners.push(listener)
}

/** Whether the start-up notice of this run has been answered (or was not to be shown). */
export const startUpNoticeAnswered = (): boolean => noticeAnswered

/** Told by the home page at the end of each load, its notice answered. */
export function homeIdle(): void {
  noticeAnswered = true
  for (const listener of listeners) listener()
}
