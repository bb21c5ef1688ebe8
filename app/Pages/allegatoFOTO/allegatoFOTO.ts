import { galleryName, pictureBox } from '@app/camera'
import { createForm, isEditing } from '@app/forms/form'
import { snapshotStorage } from '@app/forms/storage'
import type { Handler } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { allegato, type AllegatoRecord } from './allegatoFOTO-view-model'

export const form = createForm<AllegatoRecord>({
  moduleName: 'Pages/allegatoFOTO/allegatoFOTO',
  record: allegato,
  // The record comes from the open survey's snapshot; nothing is ever written back.
  storage: snapshotStorage,
  eCode: '',
})

/**
 * Camera icon: a picture straight from the camera, without the settings, always also kept in the
 * gallery. It is only shown; no photo file is written.
 */
async function foto() {
  const record = form.record
  if (!isEditing(record)) return
  const taken = await tk.camera.takePicture(pictureBox)
  if (!taken.ok || taken.value.cancelled) {
    console.log(`Error -> ${taken.ok ? 'no picture taken' : taken.message}`)
    return
  }
  const { png } = taken.value
  const saved = await tk.camera.saveToGallery(png, galleryName(new Date()))
  if (!saved.ok) console.log(`allegatoFOTO.foto: gallery copy failed: ${saved.message}`)
  record.immagine = pngAddress(png)
}

export const handlers: Record<string, Handler> = { ...form.handlers, foto }

/** A data address of PNG bytes, for an image widget. */
function pngAddress(png: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < png.length; i += 0x8000) binary += String.fromCharCode(...png.subarray(i, i + 0x8000))
  return `data:image/png;base64,${btoa(binary)}`
}
