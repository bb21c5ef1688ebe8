import { onPath } from './on-path'

// The Chromium the browser tests drive: found once here for the app's tests and the toolkit's contract page.

// Keep Chromium from talking to anything but the host under test.
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** `CHROMIUM_PATH` when set, else `chromium` or `chromium-browser` found on PATH, else undefined. */
export function findChromium(): string | undefined {
  return process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')
}
