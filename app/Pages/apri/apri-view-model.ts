import { reactive } from 'vue'

/** One survey of the list: its name as typed and its key. */
export interface Rilievo {
  name: string
  id: string
}

export interface ApriRecord {
  /** Newest survey first. */
  elenco: Rilievo[]
  /** Busy overlay over the list. */
  busy: boolean
}

export function CreateViewModel(): ApriRecord {
  return reactive({ elenco: [], busy: false })
}
