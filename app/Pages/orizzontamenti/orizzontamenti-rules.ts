import type { Level } from '../../sections/levels'
import { travettiInOpera, travettiPrecompressi } from './orizzontamenti-options'

export interface FloorsInput {
  chkpianisfalzatiE21: boolean
  seltipotravettiE21: string
}

/** Split-level floors and prestressed joists each cost a level; joists of any other text count as not cast with the beams. */
export function floorsLevel(r: FloorsInput): Exclude<Level, 4> {
  if (r.chkpianisfalzatiE21) return r.seltipotravettiE21 === travettiPrecompressi ? 3 : 2
  return r.seltipotravettiE21 === travettiInOpera ? 1 : 2
}
