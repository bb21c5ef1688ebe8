import { reactive } from 'vue'
import type { ServiceFlag } from '../../state'

export type ProgettoRecord = Record<ServiceFlag, boolean> & {
  /** Busy indicator over the page. */
  isLoading: boolean
  /** Side of every tile. */
  www: number | string
}

export function CreateViewModel(): ProgettoRecord {
  return reactive({
    chkH: true, chkC: true, chkW: true, chkV: true, chkN: true, chkL: true, chkRT: true, chkRF: true,
    isLoading: false,
    www: '30%',
  })
}
