import type { Level } from '../../sections/levels'
import { internaTuttaAltezza, muriAmmorsati } from './organizzazionesistemaresistente-options'

export interface ResistingSystemInput {
  /** The masonry flag of the visit: it picks the questions the rule reads. */
  muratura: boolean
  /** Masonry: structural type. */
  seltipostruCAE18: string
  /** Concrete: load-bearing frames in both directions. */
  chktelaiE18: boolean
  /** Masonry: ties or ring beams across the floors' span. */
  chkcateneE18: boolean
  chkanomalieE18: boolean
  chkaggregaCAE18: boolean
  /** Position in the aggregate, read only while `chkaggregaCAE18` is on. */
  selposaggregCAE18: string
}

/**
 * Masonry 1 to 4, concrete 1 to 3. Inside an aggregate over the full height the level improves by
 * one, also after the anomaly step; any other position worsens it, but never the anomaly level.
 */
export function resistingSystemLevel(r: ResistingSystemInput): Level {
  const worst = r.muratura ? 4 : 3
  const inside = r.chkaggregaCAE18 && r.selposaggregCAE18 === internaTuttaAltezza
  const outside = r.chkaggregaCAE18 && !inside
  if (r.chkanomalieE18) return (inside ? worst - 1 : worst) as Level
  const start = r.muratura ? (r.seltipostruCAE18 === muriAmmorsati ? 1 : r.chkcateneE18 ? 2 : 3) : r.chktelaiE18 ? 1 : 2
  if (inside) return Math.max(1, start - 1) as Level
  return (outside ? start + 1 : start) as Level
}
