import type { Level } from '../../sections/levels'
import { irregularMasonry, regularMasonry } from './qualitasistemaresistenteMUR-options'

export interface MasonryQualityInput {
  seltipocostruMUE27: string
  chkMURbuonaE27: boolean
  chkMURomogeneaE27: boolean
  chkMURcollegamentitrasversaliE27: boolean
}

const regular = new Set<string>(regularMasonry)
const irregular = new Set<string>(irregularMasonry)

/**
 * The rule, from the form's criterion (the strengthening switch plays no part):
 * - regular elements (bricks, reinforced, well-squared stone, tuff): good and homogeneous 1,
 *   homogeneous only 2, good only 3, neither 4;
 * - irregular elements (rubble core, roughly squared stone): good and homogeneous 2 with transverse
 *   connections between the leaves, 3 without; not good or not homogeneous 4;
 * - a construction type outside the list: 4.
 */
export function masonryQualityLevel(r: MasonryQualityInput): Level {
  const good = r.chkMURbuonaE27
  const homogeneous = r.chkMURomogeneaE27
  if (regular.has(r.seltipocostruMUE27)) return good && homogeneous ? 1 : homogeneous ? 2 : good ? 3 : 4
  if (irregular.has(r.seltipocostruMUE27) && good && homogeneous) return r.chkMURcollegamentitrasversaliE27 ? 2 : 3
  return 4
}
