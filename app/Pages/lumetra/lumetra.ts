/*
 * Shows the credits page on one record, built at import and shared by every load; a failed go-back
 * is logged, not thrown.
 */
import type { PageEvent } from '@toolkit/frame/frame'
import { messageOf } from '@toolkit/result'
import { tk } from '@toolkit/toolkit'
import { CreateViewModel } from './lumetra-view-model'

const record = CreateViewModel()

export function loaded({ object: page }: PageEvent) {
  page.bindingContext = record
}

export async function indietro() {
  try {
    await tk.frame.goBack()
  } catch (err) {
    console.log(`lumetra.indietro: ${messageOf(err)}`)
  }
}
