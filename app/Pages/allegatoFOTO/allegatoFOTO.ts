import { galleryName, pictureBox } from '@app/camera'
import { createForm, isEditing, type FormStorage } from '@app/forms/form'
import { state } from '@app/state'
import { withDatabase } from '@app/store/database'
import type { LoadResult } from '@app/store/records'
import { parseStored } from '@app/store/snapshot'
import type { Handler } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { CreateViewModel, nuovoRecord, type AllegatoRecord } from './allegatoFOTO-view-model'

const moduleName = 'Pages/allegatoFOTO/allegatoFOTO'

// The record comes from the open survey's row of PROGETTO; its fourth column is the snapshot.
const storage: FormStorage<AllegatoRecord> = {
  async load(construct): Promise<LoadResult<AllegatoRecord>> {
    const done = await withDatabase((db) => db.first('SELECT * FROM PROGETTO where prjGuid=?', [state.guid]))
    if (!done.ok || !done.value.ok) {
      console.log(`allegatoFOTO.loaded: ${done.ok ? (done.value as { message: string }).message : done.message}`)
      return { status: 'failed' }
    }
    const row = done.value.value
    const info = typeof row?.[3] === 'string' && row[3] !== '' ? parseStored(row[3]) : undefined
    return info ? { status: 'record', record: construct(info), row } : { status: 'none', row }
  },
  // Writing the record back would replace the survey's snapshot: nothing is written.
  save: async () => true,
}

export const form = createForm<AllegatoRecord>({
  moduleName,
  eCode: '',
  CreateViewModel,
  defaults: nuovoRecord,
  storage,
  choices: [{ field: 'media', variant: 'picker', list: 'media' }],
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
