import { readTypedNumber } from '../../sections/number'
import type { Level } from '../../sections/levels'
import { deformabili, rigidi } from './orizzontamentiMUR-options'

export interface MasonryFloorsInput {
  chkpianisfalzatiE21: boolean
  seltipoorizzontamentiE21: string
  /** Percentage of rigid, well-connected floors, as typed. */
  E21percOriz: string
}

/**
 * Rigid floors: all of them (100) level 1, prevailing (70 or more) level 2, fewer, empty or not a
 * number level 4; deformable floors level 3; split levels cost one more; any other type level 4.
 */
export function masonryFloorsLevel(r: MasonryFloorsInput): Level {
  const split = r.chkpianisfalzatiE21
  if (r.seltipoorizzontamentiE21 === deformabili) return split ? 4 : 3
  if (r.seltipoorizzontamentiE21 !== rigidi) return 4
  const percent = readTypedNumber(r.E21percOriz)
  if (percent === 100) return split ? 2 : 1
  if (percent >= 70) return split ? 3 : 2
  return 4
}
