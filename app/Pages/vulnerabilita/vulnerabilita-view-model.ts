import { reactive } from 'vue'

export type VulnerabilitaRecord = {
  /** The masonry menu: false only when the menu was opened with "ca". */
  muratura: boolean
  /** Side of every tile. */
  www: number
}

export function CreateViewModel(): VulnerabilitaRecord {
  return reactive({ muratura: false, www: 0 })
}
