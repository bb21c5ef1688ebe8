import type { Level } from '@app/sections/levels'
import { readTypedNumber } from '@app/sections/number'

// Elevation regularity: the change of plan area between floors, or a floor without infill walls.

export interface ElevationInput {
  chkvargeoimpalcatiE23: boolean
  E23deltaareapianta: string
  chkporticatoE23: boolean
}

/** The section level, 1 to 4, of the elevation configuration; both structure types share it. */
export function elevationLevel(input: ElevationInput): Level {
  if (input.chkporticatoE23) return 4
  if (!input.chkvargeoimpalcatiE23) return 1
  // A change that is no number matches no band and counts as the worst. A reduction is graded by its
  // size like an increase: a setback of 40 % is as irregular as a growth of 40 %.
  return areaChangeLevel(Math.abs(readTypedNumber(input.E23deltaareapianta))) ?? 4
}

function areaChangeLevel(p: number): Level | undefined {
  if (p > 50) return 4
  if (p > 30) return 3
  if (p > 10) return 2
  if (p <= 10) return 1
  return undefined
}
