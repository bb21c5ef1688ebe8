import { actionSheetController, alertController } from './ionic-overlays'
import type { Dialogs } from './dialogs'

export interface WebDialogs extends Dialogs {
  /** Closes the newest dialog still open as its cancel would (an alert as its OK); false when none is open. */
  closeTop(): boolean
  /** Whether a dialog is on screen, or coming in. */
  readonly showing: boolean
  /** Calls `listener` each time the last dialog on screen is gone. */
  onAllClosed(listener: () => void): void
}

interface Overlay {
  present(): Promise<void>
  dismiss(data?: unknown, role?: string): Promise<boolean>
  onDidDismiss(): Promise<unknown>
}

/** Dialogs drawn by Ionic; each resolves when the dialog has been dismissed. */
export function webDialogs(): WebDialogs {
  /** The dialogs on screen, oldest first, each with its showing (a dialog still coming in is closed once in). */
  const open: Array<{ overlay: Overlay; shown: Promise<void> }> = []
  const allClosed: Array<() => void> = []
  // Known as open from the start until it is dismissed, however that happens. The field being typed
  // in lets go first: Ionic would focus it again once the dialog is gone, scrolling the page to it.
  async function present(overlay: Overlay) {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    const entry = { overlay, shown: overlay.present() }
    open.push(entry)
    void overlay.onDidDismiss().then(() => {
      const at = open.indexOf(entry)
      if (at >= 0) open.splice(at, 1)
      if (open.length === 0) for (const listener of allClosed) listener()
    })
    await entry.shown
  }
  return {
    get showing() {
      return open.length > 0
    },
    onAllClosed(listener) {
      allClosed.push(listener)
    },
    closeTop() {
      const top = open.at(-1)
      if (!top) return false
      void top.shown.then(() => top.overlay.dismiss(undefined, 'cancel'))
      return true
    },
    async alert({ title, message, okButtonText = 'OK' }) {
      const alert = await alertController.create({ header: title, message, buttons: [okButtonText], backdropDismiss: false })
      await present(alert)
      await alert.onDidDismiss()
    },
    async confirm({ title, message, okButtonText = 'OK', cancelButtonText = 'Annulla' }) {
      const alert = await alertController.create({
        header: title,
        message,
        buttons: [
          { text: cancelButtonText, role: 'cancel' },
          { text: okButtonText, role: 'confirm' },
        ],
      })
      await present(alert)
      return (await alert.onDidDismiss()).role === 'confirm'
    },
    async prompt({ title, message, defaultText = '', okButtonText = 'OK', cancelButtonText = 'Annulla' }) {
      const alert = await alertController.create({
        header: title,
        message,
        inputs: [{ name: 'text', type: 'text', value: defaultText, attributes: { 'aria-label': title ?? message ?? '' } }],
        buttons: [
          { text: cancelButtonText, role: 'cancel' },
          { text: okButtonText, role: 'confirm' },
        ],
      })
      await present(alert)
      const answer = await alert.onDidDismiss<{ values?: { text?: string } }>()
      if (answer.role !== 'confirm') return { text: '', cancelled: true }
      return { text: answer.data?.values?.text ?? '', cancelled: false }
    },
    async action({ title, message, actions, cancelButtonText = 'Annulla' }) {
      // Ionic draws the sub-header only under a header: a message without a title takes the header's place.
      const sheet = await actionSheetController.create({
        header: title ?? message,
        subHeader: title === undefined ? undefined : message,
        buttons: [
          ...actions.map((text, index) => ({ text, data: { index } })),
          { text: cancelButtonText, role: 'cancel' },
        ],
      })
      await present(sheet)
      const answer = await sheet.onDidDismiss<{ index?: number }>()
      const index = answer.role === 'cancel' ? undefined : answer.data?.index
      return index === undefined ? { index: -1, cancelled: true } : { index, cancelled: false }
    },
  }
}
