import { markRaw, shallowReactive, type Component } from 'vue'
import type { Dialogs } from '../dialogs/dialogs'
import { messageOf } from '../result'
import type { Frame, Handler, ModalOptions, NavigationEntry, Page, PageEvent, PageEventName, PageModule, PageRegistry } from './frame'

interface Loaded {
  module: PageModule
  /** Present when the frame renders layouts. */
  layout?: Component
}

export interface Entry extends Loaded {
  page: Page
  backstackVisible: boolean
  /** Tells the entries apart for a renderer, which keeps each page drawn while it is in the frame. */
  id: number
}

export interface Modal extends Loaded {
  page: Page
  fullscreen: boolean
}

export interface FrameOptions {
  registry: PageRegistry
  dialogs: Dialogs
  /** Whether a page needs its layout too (the browser frame renders it; the headless one does not). */
  needsLayout?: boolean
  /**
   * Default 0. How long after a change of page began (in ms) the pages stay shut to taps, at the
   * least: the second tap of a double tap must not land on the page that the first one opened.
   */
  settleMs?: number
  /**
   * Runs `work` once the browser is idle. Given, the frame fetches the code of the pages that the page
   * shown says it opens (its `opens`), one page at a time, so that a tap on them waits for no fetch.
   */
  whenIdle?: (work: () => void) => void
}

/** What the frame shows, for a renderer to follow. */
export interface FrameView {
  current: Entry | undefined
  /** The back stack, then the current page: a renderer keeps them all drawn and shows the last. */
  pages: Entry[]
  /**
   * The page shown before the current one, while it is still drawn (the current page was opened over
   * it): a renderer shows it until the current page has its record, rather than an empty page.
   */
  opener: Entry | undefined
  modals: Modal[]
  /** Grows on every change of page, so a renderer can key its transition. */
  generation: number
  /** A change of page is running or settling: a renderer lets no tap through to the pages. */
  settling: boolean
}

const eventHandlers: Record<PageEventName, string[]> = {
  navigatingTo: ['onNavigatingTo', 'navigatingTo'],
  loaded: ['loaded', 'onLoaded', 'onLoad'],
  navigatingFrom: ['navigatingFrom', 'onNavigatingFrom'],
  shownModally: ['onShownModally', 'shownModally'],
  pageHidden: ['pageHidden', 'onPageHidden'],
}

const pageMissingMessage = 'Pagina non disponibile'

/** A handler exported by name, or found in the module's `handlers` table (forms build theirs from configuration). */
function handlerOf(module: PageModule | undefined, name: string): Handler | undefined {
  const direct = module?.[name]
  if (typeof direct === 'function') return direct as Handler
  const table = module?.handlers as Record<string, unknown> | undefined
  const listed = table?.[name]
  return typeof listed === 'function' ? (listed as Handler) : undefined
}

function newPage(moduleName: string, navigationContext: unknown): Page {
  return shallowReactive({ moduleName, bindingContext: undefined, navigationContext }) as Page
}

/** The navigation frame without any rendering; the browser frame draws `view`, tests drive it directly. */
export class FrameCore implements Frame {
  readonly view: FrameView = shallowReactive({ current: undefined, pages: [], opener: undefined, modals: [], generation: 0, settling: false })
  private readonly stack: Entry[] = []
  private readonly modules = new Map<Page, PageModule>()
  private readonly shownListeners: Array<(page: Page) => void> = []
  /** Pages a running navigation is leaving, with the number of navigations leaving each. */
  private readonly leaving = new Map<Page, number>()
  private running = 0
  private settleUntil = 0
  private settleTimer: ReturnType<typeof setTimeout> | undefined
  /** Waiting for the running changes of page to end. */
  private idleWaiters: Array<() => void> = []
  /** The phone's backs not yet done, one after the other. */
  private backs: Promise<void> = Promise.resolve()
  /** The module of the first page shown: opening it again starts the back stack afresh. */
  private rootModule: string | undefined
  private entries = 0
  /** Pages whose code has been asked for ahead of their opening, and those waiting their turn. */
  private readonly ahead = new Set<string>()
  private aheadQueue: string[] = []
  private fetchingAhead = false

  constructor(private readonly options: FrameOptions) {}

  get currentPage() {
    return this.view.current?.page
  }
  get modalPage() {
    return this.view.modals.at(-1)?.page
  }
  get backStack() {
    return this.stack.map((e) => e.page.moduleName)
  }
  canGoBack() {
    return this.stack.length > 0
  }
  /** A change of page is running (it may yet give the frame a page to go back to). */
  get changing() {
    return this.running > 0
  }

  navigate(target: NavigationEntry | string): Promise<Page | undefined> {
    return this.changingPage(async () => {
      const entry = typeof target === 'string' ? { moduleName: target } : target
      const loaded = await this.load(entry.moduleName)
      if (!loaded) return undefined
      const leaving = this.view.current
      this.rootModule ??= entry.moduleName
      if (leaving) {
        await this.fire(leaving.page, 'navigatingFrom', { isBackNavigation: false })
        if (entry.moduleName === this.rootModule) this.dropStack(leaving)
        else if (leaving.backstackVisible) this.stack.push(leaving)
      }
      const page = newPage(entry.moduleName, entry.context)
      this.modules.set(page, loaded.module)
      this.show({ page, ...loaded, backstackVisible: entry.backstackVisible !== false, id: ++this.entries })
      await this.fire(page, 'navigatingTo', { isBackNavigation: false })
      await this.fire(page, 'loaded')
      this.fetchOpenedAhead(page)
      return page
    })
  }

  goBack(): Promise<void> {
    if (this.stack.length === 0) return Promise.resolve()
    return this.changingPage(async () => {
      const below = this.stack.pop()
      if (!below) return
      const leaving = this.view.current
      if (leaving) {
        await this.fire(leaving.page, 'navigatingFrom', { isBackNavigation: true })
        this.modules.delete(leaving.page)
      }
      this.show(below)
      await this.fire(below.page, 'navigatingTo', { isBackNavigation: true })
      await this.fire(below.page, 'loaded')
      this.fetchOpenedAhead(below.page)
    })
  }

  /**
   * The phone's back: once the running change of page has ended (a back pressed while a page opens
   * goes back from the opened page, never from the one it left), goes back one page, unless the page's
   * `backRequested` handler answers false (it keeps the page: a form asking before its changes are
   * lost). Nothing under a modal page, nor on the first page.
   */
  back(): Promise<void> {
    const done = this.backs.then(async () => {
      while (this.running > 0) await new Promise<void>((idle) => this.idleWaiters.push(idle))
      if (this.modalPage || !this.canGoBack()) return
      if (await this.pageKeepsBack()) return
      await this.goBack()
    })
    this.backs = done.catch(() => {})
    return done
  }

  // A handler that fails lets the back through: a broken page must not hold the user on it.
  private async pageKeepsBack(): Promise<boolean> {
    const page = this.currentPage
    const handler = page && handlerOf(this.modules.get(page), 'backRequested')
    if (!page || !handler) return false
    let answer: unknown
    await this.guard(page, 'backRequested', async () => {
      answer = await handler({ eventName: 'backRequested', object: page })
    })
    return answer === false
  }

  // The first page opened anew is the root again: the pages left behind it (a hub of a survey since
  // deleted, or of another survey) must never come back by going back.
  private dropStack(leaving: Entry) {
    for (const entry of [...this.stack, leaving]) this.modules.delete(entry.page)
    this.stack.length = 0
  }

  // While a page change runs, taps on the page it leaves are ignored (a second tap on a tile or a row
  // would act again on a page already on its way out), and the renderer shuts the pages to taps
  // until the change has ended and settled.
  private async changingPage<T>(change: () => Promise<T>): Promise<T> {
    const from = this.view.current?.page
    if (from) this.leaving.set(from, (this.leaving.get(from) ?? 0) + 1)
    this.running++
    this.settleUntil = Math.max(this.settleUntil, Date.now() + (this.options.settleMs ?? 0))
    clearTimeout(this.settleTimer)
    this.view.settling = true
    try {
      return await change()
    } finally {
      this.running--
      if (from) {
        const left = (this.leaving.get(from) ?? 1) - 1
        if (left > 0) this.leaving.set(from, left)
        else this.leaving.delete(from)
      }
      if (this.running === 0) {
        this.settle()
        for (const idle of this.idleWaiters.splice(0)) idle()
      }
    }
  }

  private settle() {
    const wait = this.settleUntil - Date.now()
    if (wait <= 0) {
      this.view.settling = false
      return
    }
    this.settleTimer = setTimeout(() => {
      if (this.running === 0) this.view.settling = false
    }, wait)
  }

  async showModal(moduleName: string, options: ModalOptions = {}): Promise<Page | undefined> {
    const loaded = await this.load(moduleName)
    if (!loaded) return undefined
    const page = newPage(moduleName, options.context)
    let closed = false
    page.closeModal = (result?: unknown) => {
      if (closed) return
      closed = true
      this.view.modals = this.view.modals.filter((m) => m.page !== page)
      this.modules.delete(page)
      this.guard(page, 'closeCallback', () => options.closeCallback?.(result))
    }
    this.modules.set(page, loaded.module)
    this.view.modals = [...this.view.modals, { page, ...loaded, fullscreen: options.fullscreen === true }]
    await this.fire(page, 'loaded')
    await this.fire(page, 'shownModally', { context: options.context, closeCallback: page.closeModal })
    return page
  }

  async invoke(handler: string, page = this.modalPage ?? this.currentPage, event: Partial<PageEvent> = {}): Promise<void> {
    if (!page || this.leaving.has(page)) return
    const fn = handlerOf(this.modules.get(page), handler)
    if (typeof fn !== 'function') {
      console.error(`${page.moduleName}.${handler}: no such handler`)
      return
    }
    await this.guard(page, handler, () => fn({ eventName: handler, object: page, ...event }))
  }

  /**
   * The app is hidden (another app, a reload, the tab closed or discarded): the pages on screen, modal
   * ones first, store what they would store when left. They stay shown.
   */
  async hidden(): Promise<void> {
    const shown = [...this.view.modals.map((m) => m.page).reverse(), ...(this.currentPage ? [this.currentPage] : [])]
    await Promise.all(shown.map((page) => this.fire(page, 'pageHidden')))
  }

  /** Calls `listener` each time a page becomes the current page. */
  onPageShown(listener: (page: Page) => void): void {
    this.shownListeners.push(listener)
  }

  private show(entry: Entry) {
    const before = this.view.current
    this.view.current = entry
    this.view.pages = [...this.stack, entry]
    this.view.opener = before && this.stack.at(-1) === before ? before : undefined
    this.view.generation++
    for (const listener of this.shownListeners) listener(entry.page)
  }

  private async fire(page: Page, eventName: PageEventName, event: Partial<PageEvent> = {}) {
    const module = this.modules.get(page)
    const name = eventHandlers[eventName].find((n) => handlerOf(module, n))
    if (!name) return
    await this.guard(page, name, () => handlerOf(module, name)!({ eventName, object: page, ...event }))
  }

  // Every handler runs through here: a throw or a rejection becomes one console line, never a dead page.
  private async guard(page: Page, handler: string, run: () => unknown) {
    try {
      await run()
    } catch (err) {
      console.error(`${page.moduleName}.${handler}: ${messageOf(err)}`)
    }
  }

  // Both fetched at once: a page's first visit waits for one round trip, not two.
  private code(moduleName: string) {
    return Promise.all([
      this.options.registry.codeBehind(moduleName),
      this.options.needsLayout ? this.options.registry.layout(moduleName) : undefined,
    ])
  }

  /**
   * The code of the pages `page` opens (its `opens`), fetched in turn while the browser is idle and no
   * change of page runs. A fetch that fails is passed over: the page's opening fetches it again, and
   * the page that opens it asks for it again when it is shown again.
   */
  private fetchOpenedAhead(page: Page) {
    const opens = handlerOf(this.modules.get(page), 'opens')
    if (!this.options.whenIdle || !opens) return
    const names: unknown = opens({ eventName: 'opens', object: page })
    if (!Array.isArray(names)) return
    // The page on screen first: its pages are the next taps, those of the pages before it wait.
    const fresh = names.filter((name): name is string => typeof name === 'string' && !this.ahead.has(name))
    for (const name of fresh) this.ahead.add(name)
    this.aheadQueue.unshift(...fresh)
    this.nextAhead()
  }

  private nextAhead() {
    const whenIdle = this.options.whenIdle
    if (!whenIdle || this.fetchingAhead || this.aheadQueue.length === 0) return
    this.fetchingAhead = true
    whenIdle(() => {
      // A page being opened has the time first.
      const name = this.running > 0 ? undefined : this.aheadQueue.shift()
      const fetching = name === undefined ? Promise.resolve() : this.code(name).then(() => {}, () => void this.ahead.delete(name))
      void fetching.finally(() => {
        this.fetchingAhead = false
        this.nextAhead()
      })
    })
  }

  private async load(moduleName: string): Promise<Loaded | undefined> {
    let loaded: Loaded | undefined
    try {
      const [module, layout] = await this.code(moduleName)
      if (module && (layout || !this.options.needsLayout)) loaded = { module: markRaw(module), layout: layout && markRaw(layout) }
    } catch (err) {
      console.error(`frame: ${moduleName}: ${messageOf(err)}`)
    }
    if (!loaded) {
      console.error(`frame: page ${moduleName} does not exist`)
      await this.options.dialogs.alert({ message: pageMissingMessage })
    }
    return loaded
  }
}
