import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import type { Dialogs } from '../dialogs/dialogs'
import type { PageRegistry } from './frame'
import { FrameCore } from './frame-core'
import FrameView from './FrameView.vue'

// Longer than the gap between the two taps of a double tap.
const SETTLE_MS = 400

/** The browser frame: the headless frame, drawn by Vue and Ionic, with the phone's back mapped to goBack. */
export function webFrame(registry: PageRegistry, dialogs: Dialogs): FrameCore {
  const frame = new FrameCore({ registry, dialogs, needsLayout: true, settleMs: SETTLE_MS })
  // One history entry stays pushed above the app: the back button or gesture pops it, we push it again
  // and go back inside the frame instead of leaving the application.
  history.pushState({ frame: true }, '')
  window.addEventListener('popstate', () => {
    if (frame.modalPage) {
      history.pushState({ frame: true }, '')
      return
    }
    if (frame.canGoBack()) {
      history.pushState({ frame: true }, '')
      void frame.goBack()
    }
  })
  return frame
}

export function mountFrame(frame: FrameCore, element: string | Element) {
  const app = createApp(FrameView, { frame })
  app.use(IonicVue)
  app.config.errorHandler = (err, _instance, info) => console.error(`layout (${info}): ${err instanceof Error ? err.message : String(err)}`)
  app.mount(element)
  return app
}
