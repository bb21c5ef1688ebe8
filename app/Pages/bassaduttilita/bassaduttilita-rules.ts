import type { Level } from '@app/sections/levels'
import { readTypedNumber } from '@app/sections/number'

// One record, two rules: the free height of the shortest element for a concrete building, the span
// between walls over their thickness for a masonry one.

export interface DuctilityInput {
  /** Height h of the shortest element. */
  E24hcorto: string
  /** Height H of the other elements. */
  E24haltri: string
}

export interface WallSpacingInput {
  /** Average wall thickness s. */
  E24s: string
  /** Greatest span i between walls. */
  E24I: string
}

/** The concrete level, 1 to 3, from h/H; a missing or zero H gives the worst level. */
export function ductilityLevel({ E24hcorto, E24haltri }: DuctilityInput): Exclude<Level, 4> {
  const r = ratio(E24hcorto, E24haltri)
  if (r > 0.5) return 1
  if (r > 0.25) return 2
  return 3
}

/** The masonry level, 1 to 4, from i/s; a missing or zero s gives the worst level. */
export function wallSpacingLevel({ E24I, E24s }: WallSpacingInput): Level {
  const r = ratio(E24I, E24s)
  if (r <= 15) return 1
  if (r <= 18) return 2
  if (r <= 25) return 3
  return 4
}

// A divisor reading 0 or no number ("", "0", "0,0") is missing data: the ratio is not-a-number, which
// both rules turn into their worst level, never the unbounded ratio that a division by zero gives.
function ratio(dividend: string, divisor: string): number {
  const below = readTypedNumber(divisor)
  return below === 0 ? Number.NaN : readTypedNumber(dividend) / below
}
