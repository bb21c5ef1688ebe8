import { reactive } from 'vue'

export interface ImpostazioniRecord {
  chk3G: unknown
  chkgalleria: unknown
  /** Written as "false" by every save; never read back. */
  isEditing: string | undefined
  /** Page only, never stored: the browser may clear the stored data. */
  storageAtRisk: boolean
}

export const predefinite = () => ({ chk3G: false, chkgalleria: true })

export function CreateViewModel(info: Record<string, unknown>): ImpostazioniRecord {
  return reactive({ chk3G: info.chk3G, chkgalleria: info.chkgalleria, isEditing: undefined, storageAtRisk: false })
}
