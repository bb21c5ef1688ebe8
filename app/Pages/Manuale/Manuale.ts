/*
 * Each load points the one shared record at the shipped PDF and binds it to the page; indietro
 * goes back.
 */
import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { CreateViewModel } from './Manuale-view-model'

export const MANUALE = 'DOCS/Manuale_Brivora_4_0_rev_1.pdf'

const record = CreateViewModel()

export function onLoad({ object: page }: PageEvent) {
  record.src = MANUALE
  page.bindingContext = record
}

export function indietro() {
  return tk.frame.goBack()
}
