/*
 * Plays the user where there is no screen: each dialog is recorded in `shown` and takes its answer
 * from a queue of scripted ones, first in, first out. One queue serves confirm, prompt and action,
 * so answers must be queued in the order the dialogs will ask, and before they ask: a dialog that
 * finds the queue empty does not wait but settles at once on a refusal, the default text or a
 * cancellation.
 */
import type { ActionOptions, ActionResult, AlertOptions, ConfirmOptions, Dialogs, PromptOptions, PromptResult } from './dialogs'

export type Shown =
  | { kind: 'alert'; options: AlertOptions }
  | { kind: 'confirm'; options: ConfirmOptions }
  | { kind: 'prompt'; options: PromptOptions }
  | { kind: 'action'; options: ActionOptions }

/** What the scripted user answers next; a prompt without a scripted answer takes its default text. */
export type Answer = { confirm: boolean } | { prompt: string | null } | { action: string | null }

export interface NodeDialogs extends Dialogs {
  /** Every dialog shown, in order. */
  readonly shown: Shown[]
  /** Queues the answers of the next dialogs that ask something (alerts take none). */
  answer(...answers: Answer[]): void
}

export function nodeDialogs(): NodeDialogs {
  const shown: Shown[] = []
  const queue: Answer[] = []
  const next = <K extends 'confirm' | 'prompt' | 'action'>(kind: K) => {
    const a = queue.shift()
    // The mismatched answer has already left the queue; the throw rejects the promise of the
    // dialog that asked.
    if (a && !(kind in a)) throw new Error(`scripted answer ${JSON.stringify(a)} given to a ${kind} dialog`)
    return a as Extract<Answer, Record<K, unknown>> | undefined
  }
  return {
    shown,
    answer: (...answers) => void queue.push(...answers),
    async alert(options) {
      shown.push({ kind: 'alert', options })
    },
    async confirm(options) {
      shown.push({ kind: 'confirm', options })
      return next('confirm')?.confirm ?? false
    },
    async prompt(options): Promise<PromptResult> {
      shown.push({ kind: 'prompt', options })
      const a = next('prompt')
      if (a && a.prompt === null) return { text: '', cancelled: true }
      return { text: a ? a.prompt! : (options.defaultText ?? ''), cancelled: false }
    },
    async action(options): Promise<ActionResult> {
      shown.push({ kind: 'action', options })
      const a = next('action')
      // A text that is not among the actions gives -1 and so counts as cancelled, like null; of
      // two equal texts the first is chosen.
      const index = a && a.action !== null ? options.actions.indexOf(a.action) : -1
      return index < 0 ? { index: -1, cancelled: true } : { index, cancelled: false }
    },
  }
}
