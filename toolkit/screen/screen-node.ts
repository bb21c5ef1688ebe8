import type { Screen } from './screen'

/** A phone screen that a test can turn. */
export interface NodeScreen extends Screen {
  /** Gives the screen its new size and tells every listener, as turning the phone does. */
  resize(width: number, height: number): void
}

/** The screen of a phone held upright, `width` x `height`, until a test turns it. */
export function nodeScreen(size: { width: number; height: number; bottomInset: number }): NodeScreen {
  let { width, height } = size
  const listeners = new Set<() => void>()
  return {
    widthDips: () => width,
    heightDips: () => height,
    onResize(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    bottomInset: () => size.bottomInset,
    afterFirstPaint: async () => {},
    resize(newWidth, newHeight) {
      width = newWidth
      height = newHeight
      for (const listener of [...listeners]) listener()
    },
  }
}
