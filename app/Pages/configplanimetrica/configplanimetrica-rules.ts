import type { Level } from '@app/sections/levels'
import { readTypedNumber } from '@app/sections/number'

// Plan regularity of a reinforced-concrete building: three ratios, each giving a partial level; the
// worst of the three is the section's level.

export interface ConcretePlanInput {
  selformapiantaE22: string
  E22a: string
  E22l: string
  chkappendicisporgentiE22: boolean
  E22c: string
  E22b: string
}

// Eccentricity B1 of the example shapes: centre of mass to centre of stiffness over the plan size.
const eccentricity: Record<string, number> = { A: 0, B: 0.08, C: 0.28, D: 0.4, E: 0.43 }

/** The section level, 1 to 3, of the plan configuration of a concrete building. */
export function concretePlanLevel(input: ConcretePlanInput): Exclude<Level, 4> {
  const b1 = eccentricity[input.selformapiantaE22] ?? 0
  const b2 = ratio(input.E22a, input.E22l)
  const b3 = input.chkappendicisporgentiE22 ? ratio(input.E22c, input.E22b) : 0
  return Math.max(eccentricityLevel(b1), sidesLevel(b2), appendixLevel(b3)) as Exclude<Level, 4>
}

// A divisor that reads 0 ("", "0", "0,0") gives a ratio of 0, never an unbounded one.
function ratio(dividend: string, divisor: string): number {
  const below = readTypedNumber(divisor)
  return below === 0 ? 0 : readTypedNumber(dividend) / below
}

function eccentricityLevel(b1: number): number {
  if (b1 > 0.4) return 3
  if (b1 <= 0.2) return 1
  return 2
}

// Not-a-number lands in the middle level.
function sidesLevel(b2: number): number {
  if (b2 >= 0.4) return 1
  if (b2 < 0.2) return 3
  return 2
}

function appendixLevel(b3: number): number {
  if (b3 === 0 || b3 > 0.5) return 1
  if (b3 < 0.25) return 3
  return 2
}
