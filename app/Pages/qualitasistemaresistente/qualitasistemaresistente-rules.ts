import type { Level } from '../../sections/levels'

/** The four findings the rule counts; `chkmurokE19` has no control and is not among them. */
export interface StructuralQualityInput {
  chkCAbuonoE19: boolean
  chkripresegettoE19: boolean
  chkbarrearmaturaE19: boolean
  chkinfosistresE19: boolean
}

/** By the number of negative findings (switches off): none 1, one or two 2, three or four 3. */
export function structuralQualityLevel(r: StructuralQualityInput): Exclude<Level, 4> {
  const negative = [r.chkCAbuonoE19, r.chkripresegettoE19, r.chkbarrearmaturaE19, r.chkinfosistresE19].filter((on) => !on).length
  return negative === 0 ? 1 : negative <= 2 ? 2 : 3
}
