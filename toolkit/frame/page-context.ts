import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'
import type { Frame, Page } from './frame'

export interface PageContext {
  page: Page
  frame: Frame
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

export interface UsePageReturn<R> {
  page: Page
  /** The page's record, following `page.bindingContext`. */
  record: ComputedRef<R>
  /** Calls a handler of the page's code-behind by name, with the value a widget reports. */
  on: (handler: string, value?: unknown) => Promise<void>
}

/** For layouts: the page being drawn, its record and its handlers. */
export function usePage<R = any>(): UsePageReturn<R> {
  const context = inject(pageContextKey)
  if (!context) throw new Error('usePage() outside a page')
  const { page, frame } = context
  return {
    page,
    record: computed(() => page.bindingContext as R),
    on: (handler, value) => frame.invoke(handler, page, value === undefined ? {} : { value }),
  }
}
