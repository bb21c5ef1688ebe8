import { reactive } from 'vue'

export interface ListaProgettiRecord {
  isEditing: unknown
  topheight: unknown
  bottomheight: unknown
}

export const nuovoRecord = () => ({ isEditing: 'true', topheight: '100%', bottomheight: '20%' })

export function CreateViewModel(info: Record<string, unknown>): ListaProgettiRecord {
  return reactive({ isEditing: info.isEditing, topheight: info.topheight, bottomheight: info.bottomheight })
}
