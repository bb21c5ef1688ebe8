import type { Level } from '@app/sections/levels'
import { readTypedNumber } from '@app/sections/number'

// Non-structural elements: the external and the internal group each give a level, the worse counts.

export interface NonStructuralInput {
  chkelemnonstruestE25: boolean
  chknonstruestokE25: boolean
  E25incidesterni: string
  chkelemnonstruintE25: boolean
  chknonstruintokE25: boolean
  E25incidinterni: string
}

/** The section level, 1 to 3, of the non-structural elements. */
export function nonStructuralLevel(input: NonStructuralInput): Exclude<Level, 4> {
  const external = groupLevel(input.chkelemnonstruestE25, input.chknonstruestokE25, input.E25incidesterni)
  const internal = groupLevel(input.chkelemnonstruintE25, input.chknonstruintokE25, input.E25incidinterni)
  return Math.max(external, internal) as Exclude<Level, 4>
}

// A share that is no number fails the test and gives 2, like an empty one.
function groupLevel(present: boolean, connected: boolean, share: string): Exclude<Level, 4> {
  if (!present || connected) return 1
  return readTypedNumber(share) > 30 ? 3 : 2
}
