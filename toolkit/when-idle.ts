/**
 * Runs `work` once the browser is idle, and at the latest after `latestMs` where given. Safari has no
 * idle callback: there `work` runs `safariMs` after now, a while after the page's last task.
 */
export function whenIdle(work: () => void, { latestMs, safariMs }: { latestMs?: number; safariMs: number }): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), latestMs === undefined ? undefined : { timeout: latestMs })
  else setTimeout(work, safariMs)
}
