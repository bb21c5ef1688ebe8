import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { state } from '@app/state'
import { CreateViewModel } from './immagine-view-model'

const record = CreateViewModel()

export function loaded({ object: page }: PageEvent) {
  record.immagine = state.immagineCorrente
  page.bindingContext = record
}

export function indietro() {
  return tk.frame.goBack()
}

/** Deletes the photo file shown, if there is one, and goes back to the form. */
export async function cancella() {
  const path = state.immagineCorrente
  if (path !== '' && (await tk.documents.exists(path))) {
    const removed = await tk.documents.remove(path)
    if (!removed.ok) console.log(`immagine.cancella: ${removed.message}`)
  }
  await tk.frame.goBack()
}
