import type { Level } from '../../sections/levels'
import { opcm2003 } from './vulnerabilitaintrinseca-options'

export interface IntrinsicVulnerabilityInput {
  chkdocE17: boolean
  chkprefabbrE17: boolean
  /** Standard at construction. */
  selnormaE17: string
  /** Standard of later changes; "-" when there were none. */
  selnormabisE17: string
}

// The anti-seismic standards before the 2003 ordinance, from the decree of 1984 on.
const antiSeismicBefore2003 = new Set(['Decreto Ministeriale n. 35/1984', 'D.M. 20/11/1987', 'D.M. 03/12/1987', 'D.M. 16/01/1996'])

/**
 * The standard of later changes rules over the one at construction; undocumented design is level 4;
 * a prefabricated structure loses one level unless designed after the 2003 ordinance.
 */
export function intrinsicVulnerabilityLevel(r: IntrinsicVulnerabilityInput): Level {
  if (!r.chkdocE17) return 4
  const norma = r.selnormabisE17 !== '-' ? r.selnormabisE17 : r.selnormaE17
  if (norma === opcm2003) return 1
  const level = antiSeismicBefore2003.has(norma) ? 2 : 3
  return (r.chkprefabbrE17 ? level + 1 : level) as Level
}
