import type { Component } from 'vue'

/** A page on screen: its module, the record its layout is bound to, and the value it was opened with. */
export interface Page {
  readonly moduleName: string
  /** The page's record; replacing it re-binds the layout. */
  bindingContext: any
  /** The context value of the navigation entry or modal that opened the page. */
  navigationContext: unknown
  /** Set on a page shown modally: closes it, handing `result` to the close callback. */
  closeModal?: (result?: unknown) => void
}

export type PageEventName = 'navigatingTo' | 'loaded' | 'navigatingFrom' | 'shownModally' | 'pageHidden'

export interface PageEvent {
  eventName: string
  object: Page
  /** For `navigatingTo` and `navigatingFrom`: whether the move is a going back. */
  isBackNavigation?: boolean
  /** For `shownModally`: the context value and the close function. */
  context?: unknown
  closeCallback?: (result?: unknown) => void
  /** For handlers called by a widget: the value it reports (a picked index, a typed text, ...). */
  value?: unknown
}

export type Handler = (event: PageEvent) => unknown

/**
 * A page's code-behind: its handlers by name, exported one by one or gathered in an exported `handlers`
 * table. Among them `opens`, where a page has it, answers the module paths of the pages it can open.
 */
export type PageModule = Record<string, unknown>

export interface NavigationEntry {
  /** Module path such as `Pages/progetto/progetto` or `main-page`. */
  moduleName: string
  context?: unknown
  /** Default true. False: the page is dropped from the back stack as soon as another page is opened over it. */
  backstackVisible?: boolean
}

export interface ModalOptions {
  context?: unknown
  /** Called once when the modal page closes, with the result it closed with. */
  closeCallback?: (result?: unknown) => void
  /** Default false. */
  fullscreen?: boolean
}

/**
 * The code-behind and the layout of each page, by module path. Handlers named by the page events are
 * called by convention: `navigatingTo` runs `onNavigatingTo`, `loaded` runs `loaded` (or `onLoad`), `navigatingFrom`
 * runs `navigatingFrom` or `onNavigatingFrom`, `shownModally` runs `onShownModally`, `pageHidden` (the app is
 * hidden, reloaded or closed while the page is shown: what it stores on departure is stored then) runs
 * `pageHidden` or `onPageHidden`. The phone's back asks `backRequested` first, where a page has it: an
 * answer of false keeps the page on screen.
 */
export interface PageRegistry {
  codeBehind(moduleName: string): Promise<PageModule | undefined>
  layout(moduleName: string): Promise<Component | undefined>
}

/** The single navigation frame of the application. */
export interface Frame {
  /**
   * Opens a page; a module that does not exist is reported to the user and the frame stays where it is.
   * Opening the module of the first page again starts the back stack afresh from it.
   */
  navigate(entry: NavigationEntry | string): Promise<Page | undefined>
  /** Shows the page below the current one; does nothing at the first page. */
  goBack(): Promise<void>
  showModal(moduleName: string, options?: ModalOptions): Promise<Page | undefined>
  /**
   * Calls a handler of the page's code-behind (the current page by default) through the frame's error
   * guard. Nothing is called on a page that a running navigation or going back is leaving.
   */
  invoke(handler: string, page?: Page, event?: Partial<PageEvent>): Promise<void>
  readonly currentPage: Page | undefined
  /** The modal page on top, if any. */
  readonly modalPage: Page | undefined
  /** Module paths of the pages below the current one, bottom first. */
  readonly backStack: readonly string[]
  canGoBack(): boolean
}
