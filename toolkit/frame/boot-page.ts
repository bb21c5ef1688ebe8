import type { FrameCore } from './frame-core'

// Never longer than this does the page drawn by the HTML stay over the frame.
const LATEST_MS = 4000

type Rendered = HTMLElement & { componentOnReady?: () => Promise<unknown> }

/** The element of the frame's first page once its layout is in the document. */
function layoutDrawn(): Promise<HTMLElement> {
  const drawn = () => document.querySelector<HTMLElement>('[data-page] > :not(.page-shut)')?.parentElement
  return new Promise((resolve) => {
    const now = drawn()
    if (now) return resolve(now)
    const watch = new MutationObserver(() => {
      const page = drawn()
      if (!page) return
      watch.disconnect()
      resolve(page)
    })
    watch.observe(document.body, { childList: true, subtree: true })
  })
}

/**
 * Takes `boot` (the first page as the HTML draws it, before any script has run) away once the frame's
 * own first page is drawn: its layout in the document and its Ionic elements rendered. It goes in the
 * next frame's callback, so that this very frame paints the page in its place; at the latest after
 * `latestMs`. Until then `boot` lies over the frame.
 */
export function replaceBootPage(frame: FrameCore, boot: Element, latestMs = LATEST_MS): Promise<void> {
  let first = true
  return new Promise<void>((resolve) => {
    const remove = () => {
      clearTimeout(timer)
      boot.remove()
      resolve()
    }
    const timer = setTimeout(remove, latestMs)
    frame.onPageShown(() => {
      if (!first) return
      first = false
      void layoutDrawn().then(async (shown) => {
        await Promise.all([...shown.querySelectorAll<Rendered>('*')].map((element) => element.componentOnReady?.()))
        requestAnimationFrame(remove)
      })
    })
  })
}
