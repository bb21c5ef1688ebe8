import { tk } from '@toolkit/toolkit'
import { percentEscape, percentUnescape } from './store/escape'

export const settingsFile = 'Impostazioni.json'

export interface Impostazioni {
  /** The print flow may send over mobile data. */
  chk3G: boolean
  /** Every picture is also saved to the gallery. */
  chkgalleria: boolean
  isEditing: unknown
}

/**
 * The settings record of the settings file; a missing or empty file gives the defaults. A file that
 * cannot be read or is not a settings record throws, so that the caller fails with that error.
 */
export async function leggiImpostazioni(): Promise<Impostazioni> {
  const defaults: Impostazioni = { chk3G: false, chkgalleria: true, isEditing: undefined }
  if (!(await tk.documents.exists(settingsFile))) return defaults
  const read = await tk.documents.readText(settingsFile)
  if (!read.ok) {
    if (read.error === 'missing') return defaults
    throw new Error(`${settingsFile}: ${read.message}`)
  }
  if (read.value === '') return defaults
  const parsed: unknown = JSON.parse(percentUnescape(read.value))
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(`${settingsFile}: not a settings record`)
  return { ...defaults, ...(parsed as Partial<Impostazioni>) }
}

/** The text of the settings file: the two switches and `isEditing` "false", compact JSON, percent-escaped. */
function impostazioniText(settings: { chk3G: unknown; chkgalleria: unknown }): string {
  return percentEscape(JSON.stringify({ chk3G: settings.chk3G, chkgalleria: settings.chkgalleria, isEditing: 'false' }))
}

/** Rewrites the whole settings file; false when it could not be written. */
export async function scriviImpostazioni(settings: { chk3G: unknown; chkgalleria: unknown }): Promise<boolean> {
  const written = await tk.documents.writeText(settingsFile, impostazioniText(settings))
  return written.ok
}
