import type { Handler } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { fail, type Result } from '@toolkit/result'
import { nuovaFoto } from '../camera'
import { messages } from '../messages'
import { state } from '../state'
import { photoFileName } from '../store/photo-files'
import type { FormConfig, FormCore, FormRecord } from './form'

// The photo steps of a form: taking the photo, opening the viewer, and what a visit does with the
// photo fields and the pending photo.

const viewerModule = 'Pages/immagine/immagine'

export interface PhotoNames {
  handler: string
  path: string
  image: string
}

export function photoNames(config: Pick<FormConfig<FormRecord>, 'photo' | 'eCode'>): PhotoNames | undefined {
  const { eCode } = config
  if (config.photo === 'ecode') return { handler: `foto${eCode}`, path: `pathimmagine${eCode}`, image: `immagine${eCode}` }
  if (config.photo === 'plain') return { handler: 'foto', path: 'pathimmagine', image: 'immagine' }
  return undefined
}

const exists = async (path: unknown) => typeof path === 'string' && path !== '' && (await tk.documents.exists(path))

/** A pending photo whose file has gone (deleted in the viewer of another form, or otherwise) is dropped. */
export async function dropGonePending(core: FormCore<any>): Promise<void> {
  if (core.photo && core.pending !== '' && !(await exists(core.pending))) core.pending = ''
}

/** A visit with a photo pending keeps the fields in memory, in edit mode, showing that photo. */
export function showPending(core: FormCore<any>, record: FormRecord): void {
  if (!core.photo || core.pending === '') return
  record.isEditing = 'true'
  record[core.photo.path] = core.pending
  record[core.photo.image] = core.pending
}

/** A stored record just read: its edit mode and its photo, or the pending one over it. */
export async function photoOfStored(core: FormCore<any>, record: FormRecord): Promise<void> {
  record.isEditing = core.notEditing
  const names = core.photo
  if (!names) return
  if (core.pending !== '') return showPending(core, record)
  if (!(await exists(record[names.path]))) record[names.path] = ''
  record[names.image] = record[names.path] || ''
}

/** Back from the camera or the viewer: a photo whose file is gone is dropped from the record in memory. */
export async function photoOnReturn(core: FormCore<any>): Promise<void> {
  const names = core.photo
  if (!names) return
  const record = core.current.value as FormRecord
  if (core.pending !== '') {
    if (await exists(core.pending)) record[names.image] = core.pending
    else {
      record[names.image] = ''
      core.pending = ''
    }
    record[names.path] = core.pending
  }
  if (record[names.path]) {
    if (await exists(record[names.path])) record[names.image] = record[names.path]
    else {
      record[names.image] = ''
      record[names.path] = ''
      core.pending = ''
    }
  } else {
    record[names.image] = ''
    core.pending = ''
  }
}

export function photoHandlers(core: FormCore<any>): Record<string, Handler> {
  const names = core.photo
  if (!names) return {}
  const { moduleName, eCode } = core.config
  return {
    async [names.handler]() {
      if (!isEditingNow(core)) return
      const taken = await nuovaFoto()
      if (!taken.ok) {
        console.log(`Error -> ${taken.message}`)
        return
      }
      const record = core.current.value as FormRecord
      const { guid, sheet } = core.visit.scope
      const name = photoFileName(guid, eCode, sheet)
      const shown = record[names.image]
      // Emptied first, so that the same path shows the new picture.
      record[names.image] = ''
      const written = await writePhoto(name, taken.value)
      if (!written.ok) {
        // The photo before, if any, is still there and still the form's.
        record[names.image] = shown
        console.log(`${moduleName}.${names.handler}: ${written.message}`)
        await tk.dialogs.alert({ title: messages.errorTitle, message: messages.photoNotSaved, okButtonText: messages.ok })
        return
      }
      const path = tk.documents.path(name)
      core.pending = path
      record[names.path] = path
      record[names.image] = path
      core.doNotLoad = true
    },

    async apriImmagine() {
      const record = core.current.value as FormRecord
      if (!isEditingNow(core)) return
      state.immagineCorrente = typeof record[names.path] === 'string' ? record[names.path] : ''
      core.doNotLoad = true
      const viewer = await tk.frame.navigate({ moduleName: viewerModule, backstackVisible: true })
      if (!viewer) core.doNotLoad = false
    },
  }
}

/**
 * Writes a picture whole beside its file, then puts it in the file's place: a write that fails (a
 * full storage) leaves the photo before untouched.
 */
async function writePhoto(name: string, png: Uint8Array): Promise<Result<void, 'failed'>> {
  const beside = `${name}.tmp`
  const written = await tk.documents.writeBytes(beside, png)
  const placed = written.ok ? await tk.documents.rename(beside, name) : written
  if (placed.ok) return placed
  await tk.documents.remove(beside)
  return fail('failed', placed.message)
}

const isEditingNow = (core: FormCore<any>) => core.current.value?.isEditing === 'true'
