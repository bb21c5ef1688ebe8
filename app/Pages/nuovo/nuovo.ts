import type { PageEvent } from '@toolkit/frame/frame'
import { CreateViewModel } from './nuovo-view-model'

// The consent question of the print page, as a full-screen modal page.

const record = CreateViewModel()
let close: ((result?: unknown) => void) | undefined

export function loaded({ object: page }: PageEvent) {
  page.bindingContext = record
}

export function onShownModally(args: PageEvent) {
  record.testo = String(args.context ?? '')
  close = args.closeCallback
}

/** "Si, prosegui". */
export function ok({ object: page }: PageEvent) {
  ;(close ?? page.closeModal)?.(true)
}

/** "No, annulla". */
export function annulla({ object: page }: PageEvent) {
  ;(close ?? page.closeModal)?.(false)
}
