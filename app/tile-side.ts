import type { Screen } from '@toolkit/screen/screen'
import { tk } from '@toolkit/toolkit'

/**
 * Side of a tile of the pages laid out in tiles: the screen's width in device-independent pixels
 * divided by `divisor`. Held to its height divided by the same in landscape, so that a turned phone
 * keeps the tiles of the upright one and shows as many rows as it can.
 */
function tileSide(divisor: number): number {
  return Math.min(tk.screen.widthDips(), tk.screen.heightDips()) / divisor
}

// The screen each record follows, with the function that stops it.
const following = new WeakMap<object, { screen: Screen; stop: () => void }>()

/**
 * Sets `record.www` to the tile side, and again at each change of the screen's size (the phone turned)
 * for the rest of the run, also while the page is not shown: it is drawn at the right size when it comes back.
 */
export function followTileSide(record: { www: number | string }, divisor: number): void {
  record.www = tileSide(divisor)
  const screen = tk.screen
  if (following.get(record)?.screen === screen) return
  following.get(record)?.stop()
  following.set(record, { screen, stop: screen.onResize(() => (record.www = tileSide(divisor))) })
}
