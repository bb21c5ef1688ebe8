import { reactive } from 'vue'

export interface HomeRecord {
  /** Busy indicator over the page. */
  busy: boolean
  /** Space below the bottom picture: the bottom safe-area inset on iOS. */
  PB: number
  /** Side of every tile. */
  www: number | string
  /** Another tab holds the survey database: the tiles that need it are off. */
  locked: boolean
  /** This browser cannot keep the survey database: the tiles that need it are off. */
  unsupported: boolean
  /** Until the first load has opened the survey database, or learnt why it cannot: the tiles that need it are off. */
  checking: boolean
}

export function CreateViewModel(): HomeRecord {
  return reactive({ busy: false, PB: 0, www: '30%', locked: false, unsupported: false, checking: true })
}
