import { fail, messageOf, ok, type Result } from '@toolkit/result'
import { tk } from '@toolkit/toolkit'
import { leggiImpostazioni } from './settings'

export type FotoError = 'refused' | 'no-camera' | 'settings' | 'cancelled' | 'failed'

/** Size of every picture: fitted into this box, keeping its aspect ratio. */
export const pictureBox = { width: 800, height: 600, keepAspectRatio: true } as const

/**
 * The camera function: a picture as PNG bytes, also kept in the gallery when the settings say so.
 * No permission, no camera, an unreadable settings file, a camera error and a cancel all end as failures.
 */
export async function nuovaFoto(now: Date = new Date()): Promise<Result<Uint8Array, FotoError>> {
  const permission = await tk.camera.requestPermissions()
  if (!permission.ok) return fail(permission.error === 'refused' ? 'refused' : 'failed', permission.message)
  if (!(await tk.camera.isAvailable())) return fail('no-camera', 'no camera (-2)')
  let chkgalleria: unknown
  try {
    ;({ chkgalleria } = await leggiImpostazioni())
  } catch (err) {
    return fail('settings', messageOf(err))
  }
  const taken = await tk.camera.takePicture(pictureBox)
  if (!taken.ok) return fail('failed', taken.message)
  if (taken.value.cancelled) return fail('cancelled', 'no picture taken')
  if (chkgalleria === true) {
    const saved = await tk.camera.saveToGallery(taken.value.png, galleryName(now))
    if (!saved.ok) console.log(`nuovaFoto: gallery copy failed: ${saved.message}`)
  }
  return ok(taken.value.png)
}

/** Name of a gallery copy: the moment it was taken. */
export function galleryName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`
  return `foto_${day}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}.png`
}
