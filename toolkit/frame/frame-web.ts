import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import type { WebDialogs } from '../dialogs/dialogs-web'
import type { PageRegistry } from './frame'
import { FrameCore } from './frame-core'
import FrameView from './FrameView.vue'
import { whenIdle } from '../when-idle'

// Longer than the gap between the two taps of a double tap.
const SETTLE_MS = 400

const fetchWhenIdle = (work: () => void) => whenIdle(work, { safariMs: 200 })

/** The browser frame: the headless frame, drawn by Vue and Ionic, with the phone's back mapped to goBack. */
export function webFrame(registry: PageRegistry, dialogs: WebDialogs): FrameCore {
  const frame = new FrameCore({ registry, dialogs, needsLayout: true, settleMs: SETTLE_MS, whenIdle: fetchWhenIdle })
  // While the frame has pages to go back to, one history entry of ours lies above the app's own: the
  // phone's back pops it and goes back inside the frame, never anywhere else. It is pushed when the
  // frame gains a back stack (a tap has just opened a page, so the browser counts it as the user's);
  // on the first page there is nothing to go back to, and the phone's back leaves the app.
  const onOurEntry = () => (history.state as { frame?: unknown } | null)?.frame === true
  const arm = () => {
    if (frame.canGoBack() && !onOurEntry()) history.pushState({ frame: true }, '')
  }
  frame.onPageShown(arm)
  window.addEventListener('popstate', () => {
    // The browser's forward, back onto our entry.
    if (onOurEntry()) return
    // A page still opening will give the frame a back stack once open.
    if (frame.modalPage || frame.canGoBack() || frame.changing) history.pushState({ frame: true }, '')
    // A dialog on screen is closed as by its cancel, and the page stays (a back pressed while a form
    // asks whether to leave answers "stay").
    if (dialogs.closeTop()) return
    void frame.back()
  })
  // A reload, a closed or discarded tab ends the app without leaving its page: the page is told when
  // the app is hidden, once for each time it is hidden (a reload hides it and then fires pagehide).
  let hidden = false
  const hide = () => {
    if (hidden) return
    hidden = true
    void frame.hidden()
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hide()
    else hidden = false
  })
  window.addEventListener('pagehide', hide)
  window.addEventListener('pageshow', () => (hidden = false))
  return frame
}

export function mountFrame(frame: FrameCore, element: string | Element) {
  const app = createApp(FrameView, { frame })
  app.use(IonicVue)
  app.config.errorHandler = (err, _instance, info) => console.error(`layout (${info}): ${err instanceof Error ? err.message : String(err)}`)
  app.mount(element)
  return app
}
