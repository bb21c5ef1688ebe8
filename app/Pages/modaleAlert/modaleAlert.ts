/*
 * Backs a modal notice page: showing it stores the caller's text and close callback, loading binds
 * the shared record, and confirming closes with true.
 */
import type { PageEvent } from '@toolkit/frame/frame'
import { CreateViewModel } from './modaleAlert-view-model'

const record = CreateViewModel()
let close: ((result?: unknown) => void) | undefined

export function onShownModally(args: PageEvent) {
  record.testo = String(args.context ?? '')
  close = args.closeCallback
}

export function loaded({ object: page }: PageEvent) {
  page.bindingContext = record
}

/**
 * The page's own `closeModal` is the fallback when no close callback was received.
 */
export function ok({ object: page }: PageEvent) {
  ;(close ?? page.closeModal)?.(true)
}
