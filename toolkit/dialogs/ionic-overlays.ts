// Ionic's alert and action sheet taken from Ionic's own components rather than through @ionic/vue, whose
// single module would put them into every chunk that draws anything: this way they come with the
// dialogs' code alone. Each element is defined when its first dialog is made, as @ionic/vue does.
import { actionSheetController as actionSheets, alertController as alerts, type ActionSheetOptions, type AlertOptions } from '@ionic/core/components'
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'

export const alertController = {
  create(options: AlertOptions) {
    defineAlert()
    return alerts.create(options)
  },
}

export const actionSheetController = {
  create(options: ActionSheetOptions) {
    defineActionSheet()
    return actionSheets.create(options)
  },
}
