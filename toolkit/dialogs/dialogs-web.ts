import { actionSheetController, alertController } from './ionic-overlays'
import type { Dialogs } from './dialogs'
import { whenIdle } from '../when-idle'

export interface WebDialogs extends Dialogs {
  /** Closes the newest dialog still open and unanswered as its cancel would (an alert as its OK); false when there is none. */
  closeTop(): boolean
  /** Whether a dialog is on screen, or coming in. */
  readonly showing: boolean
  /** Calls `listener` each time the last dialog on screen is gone. */
  onAllClosed(listener: () => void): void
}

interface Dismissal<T> {
  data?: T
  role?: string
}

interface Overlay {
  present(): Promise<void>
  dismiss(data?: unknown, role?: string): Promise<boolean>
  onWillDismiss<T>(): Promise<Dismissal<T>>
  onDidDismiss(): Promise<unknown>
}

// When the browser is next idle, and at the latest after a fifth of a second.
const afterWork = (work: () => void) => whenIdle(work, { latestMs: 200, safariMs: 50 })

/**
 * Dialogs drawn by Ionic. A question answers as soon as it is answered: a confirm's OK at its tap,
 * its dialog fading out once the work the answer starts has had the main thread, any other answer
 * while the dialog fades; an alert resolves once it is gone. A dialog asked for meanwhile waits until
 * the one closing has gone, so that one dialog at a time holds the focus.
 */
export function webDialogs(): WebDialogs {
  /** The dialogs on screen, oldest first, each with its showing (a dialog still coming in is closed once in). */
  const open: Array<{ overlay: Overlay; shown: Promise<void>; closing: boolean; gone: Promise<unknown> }> = []
  // Dialogs waiting for the closing ones to go before they come in.
  let coming = 0
  const allClosed: Array<() => void> = []
  const closed = () => {
    if (open.length === 0 && coming === 0) for (const listener of allClosed) listener()
  }

  // Known as open from the start until it is dismissed, however that happens. The field being typed
  // in lets go first: Ionic would focus it again once the dialog is gone, scrolling the page to it.
  // Ends with the dismissal, as soon as it is chosen, or with `tapped`, the answer of a button that
  // answers at its tap (see `answeringButton`).
  async function show<T>(create: () => Promise<Overlay>, tapped?: Promise<Dismissal<T>>): Promise<Dismissal<T>> {
    coming++
    let overlay: Overlay
    try {
      while (open.some((entry) => entry.closing)) await Promise.all(open.filter((entry) => entry.closing).map((entry) => entry.gone))
      overlay = await create()
    } finally {
      coming--
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    // Listened to before it is shown: a choice made while it comes in is not missed.
    const answered = overlay.onWillDismiss<T>()
    const entry = { overlay, shown: overlay.present(), closing: false, gone: overlay.onDidDismiss() }
    open.push(entry)
    void entry.gone.then(() => {
      const at = open.indexOf(entry)
      if (at >= 0) open.splice(at, 1)
      closed()
    })
    await entry.shown
    const chosen = await Promise.race([
      answered.then((dismissal) => ({ dismissal, atTap: false })),
      ...(tapped ? [tapped.then((dismissal) => ({ dismissal, atTap: true }))] : []),
    ])
    entry.closing = true
    // An answer at the tap left the dialog on screen: it goes once what the answer starts has had the
    // main thread (a delete's transaction and the list drawn without the row), the fade after the work.
    if (chosen.atTap) afterWork(() => void overlay.dismiss(chosen.dismissal.data, chosen.dismissal.role))
    return chosen.dismissal
  }

  /**
   * A button that answers at its tap, from Ionic's handler, before Ionic's dismissal sets up the fade
   * (several milliseconds of a phone's main thread): what the answer starts, a delete's transaction,
   * is not held behind it. The handler keeps the dialog, which `show` then dismisses with the role.
   */
  function answeringButton<T>(text: string, role: string) {
    let answer!: (dismissal: Dismissal<T>) => void
    const tapped = new Promise<Dismissal<T>>((done) => (answer = done))
    const handler = () => {
      answer({ role })
      return false
    }
    return { button: { text, role, handler }, tapped }
  }

  return {
    get showing() {
      return open.length > 0 || coming > 0
    },
    onAllClosed(listener) {
      allClosed.push(listener)
    },
    // A dialog already answered is on its way out: the back is the page's.
    closeTop() {
      const top = open.findLast((entry) => !entry.closing)
      if (!top) return false
      void top.shown.then(() => top.overlay.dismiss(undefined, 'cancel'))
      return true
    },
    async alert({ title, message, okButtonText = 'OK' }) {
      let gone: Promise<unknown> | undefined
      await show(async () => {
        const alert = await alertController.create({ header: title, message, buttons: [okButtonText], backdropDismiss: false })
        gone = alert.onDidDismiss()
        return alert
      })
      await gone
    },
    async confirm({ title, message, okButtonText = 'OK', cancelButtonText = 'Annulla' }) {
      const ok = answeringButton(okButtonText, 'confirm')
      const answer = await show(
        () => alertController.create({ header: title, message, buttons: [{ text: cancelButtonText, role: 'cancel' }, ok.button] }),
        ok.tapped,
      )
      return answer.role === 'confirm'
    },
    async prompt({ title, message, defaultText = '', okButtonText = 'OK', cancelButtonText = 'Annulla' }) {
      const answer = await show<{ values?: { text?: string } }>(() =>
        alertController.create({
          header: title,
          message,
          inputs: [{ name: 'text', type: 'text', value: defaultText, attributes: { 'aria-label': title ?? message ?? '' } }],
          buttons: [
            { text: cancelButtonText, role: 'cancel' },
            { text: okButtonText, role: 'confirm' },
          ],
        }),
      )
      if (answer.role !== 'confirm') return { text: '', cancelled: true }
      return { text: answer.data?.values?.text ?? '', cancelled: false }
    },
    async action({ title, message, actions, cancelButtonText = 'Annulla' }) {
      // Ionic draws the sub-header only under a header: a message without a title takes the header's place.
      const answer = await show<{ index?: number }>(() =>
        actionSheetController.create({
          header: title ?? message,
          subHeader: title === undefined ? undefined : message,
          buttons: [
            ...actions.map((text, index) => ({ text, data: { index } })),
            { text: cancelButtonText, role: 'cancel' },
          ],
        }),
      )
      const index = answer.role === 'cancel' ? undefined : answer.data?.index
      return index === undefined ? { index: -1, cancelled: true } : { index, cancelled: false }
    },
  }
}
