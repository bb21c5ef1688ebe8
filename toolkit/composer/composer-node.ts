import { ok } from '../result'
import type { Composer, Mail } from './composer'

export interface NodeComposer extends Composer {
  /** Every mail composed, in order. */
  readonly composed: Mail[]
}

/** Records each mail and answers that the share sheet closed. */
export function nodeComposer(): NodeComposer {
  const composed: Mail[] = []
  return {
    composed,
    async compose(mail) {
      composed.push(structuredClone(mail))
      return ok('shared')
    },
  }
}
