/*
 * Gives the help page one record shared by each load, and leaves the page through the frame.
 */
import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { CreateViewModel } from './Help-view-model'

const record = CreateViewModel()

export function loaded({ object: page }: PageEvent) {
  page.bindingContext = record
}

export function indietro() {
  return tk.frame.goBack()
}
