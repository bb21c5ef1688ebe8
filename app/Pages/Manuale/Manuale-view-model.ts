import { reactive } from 'vue'

export interface ManualeRecord {
  /** The document the PDF view shows, a path of the app folder; empty until the page has loaded. */
  src: string
}

export function CreateViewModel(): ManualeRecord {
  return reactive({ src: '' })
}
