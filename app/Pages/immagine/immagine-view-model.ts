import { reactive } from 'vue'

export interface ImmagineRecord {
  /** Path of the picture shown. */
  immagine: string
}

export function CreateViewModel(): ImmagineRecord {
  return reactive({ immagine: '' })
}
