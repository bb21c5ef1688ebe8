import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'

export function loaded({ object: page }: PageEvent) {
  page.bindingContext = {}
}

export function indietro() {
  return tk.frame.goBack()
}
