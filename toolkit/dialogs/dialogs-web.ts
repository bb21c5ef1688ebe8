import { actionSheetController, alertController } from '@ionic/vue'
import type { Dialogs } from './dialogs'

/** Dialogs drawn by Ionic; each resolves when the dialog has been dismissed. */
export function webDialogs(): Dialogs {
  return {
    async alert({ title, message, okButtonText = 'OK' }) {
      const alert = await alertController.create({ header: title, message, buttons: [okButtonText], backdropDismiss: false })
      await alert.present()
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
      await alert.present()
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
      await alert.present()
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
      await sheet.present()
      const answer = await sheet.onDidDismiss<{ index?: number }>()
      const index = answer.role === 'cancel' ? undefined : answer.data?.index
      return index === undefined ? { index: -1, cancelled: true } : { index, cancelled: false }
    },
  }
}
