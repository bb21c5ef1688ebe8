import type { Level } from '../../sections/levels'
import { terreniRocciosi } from './fondazioni-options'

export interface FoundationsInput {
  chkproveE20: boolean
  seltipoterrenoE20: string
  chkfondazionequoteE20: boolean
}

/** Different heights on soil other than rock are level 3; otherwise documented 1, undocumented 2. The foundation type does not count. */
export function foundationsLevel(r: FoundationsInput): Exclude<Level, 4> {
  if (r.chkfondazionequoteE20 && r.seltipoterrenoE20 !== terreniRocciosi) return 3
  return r.chkproveE20 ? 1 : 2
}
