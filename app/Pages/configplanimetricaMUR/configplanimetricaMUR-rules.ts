import type { Level } from '@app/sections/levels'
import { readTypedNumber } from '@app/sections/number'

// Plan regularity of a masonry building: B1 = a/l × 100 alone for the rectangular shape A, B1 and
// B2 = b/l × 100 together for the shapes B to E.

export interface MasonryPlanInput {
  /** Index of the chosen shape: 0 is shape A. */
  selIformapiantaE28: number
  E28a: string
  E28l: string
  E28b: string
}

// Level by the band of B1 (rows: ≥ 80, 60-80, 40-60, < 40) and of B2 (columns: ≤ 10, ≤ 20, ≤ 30, > 30).
const bands: readonly (readonly Level[])[] = [
  [1, 2, 3, 4],
  [2, 2, 3, 4],
  [3, 3, 3, 4],
  [4, 4, 4, 4],
]

/** The section level, 1 to 4, of the plan configuration of a masonry building. */
export function masonryPlanLevel(input: MasonryPlanInput): Level {
  const l = readTypedNumber(input.E28l)
  // A side l reading 0 ("", "0", "0,0") gives both percentages 0, never an unbounded ratio.
  const b1 = l === 0 ? 0 : (readTypedNumber(input.E28a) / l) * 100
  const b2 = l === 0 ? 0 : (readTypedNumber(input.E28b) / l) * 100
  const row = sidesBand(b1)
  if (input.selIformapiantaE28 === 0) return row === undefined ? 4 : bands[row][0]
  const column = projectionBand(b2)
  return row === undefined || column === undefined ? 4 : bands[row][column]
}

// Not-a-number matches no band.
function sidesBand(b1: number): number | undefined {
  if (b1 >= 80) return 0
  if (b1 >= 60) return 1
  if (b1 >= 40) return 2
  if (b1 < 40) return 3
  return undefined
}

function projectionBand(b2: number): number | undefined {
  if (b2 <= 10) return 0
  if (b2 <= 20) return 1
  if (b2 <= 30) return 2
  if (b2 > 30) return 3
  return undefined
}
