/*
 * Drives the frame without any rendering, on page modules kept in plain records and dialogs
 * answered by script, and checks what changes of page do to taps, the back stack, the pages kept
 * drawn, modal pages and code fetched ahead. Several scenarios stop a navigation halfway by
 * holding a page's `loaded` handler on a promise: they start it without awaiting it, wait for the
 * page to become current, act, then call `release()` and await the navigation. Released before
 * `loaded` has run, the page would stay loading.
 */
import { nodeDialogs } from '../dialogs/dialogs-node'
import type { PageEvent, PageModule } from './frame'
import { FrameCore } from './frame-core'

// Two pages: `lista` opens `scheda` from a tap; `scheda` takes until `release()` to load.
function twoPages(settleMs = 0) {
  const taps: string[] = []
  let release = () => {}
  const modules: Record<string, PageModule> = {
    lista: {
      apri: ({ value }: PageEvent) => {
        taps.push(`lista.apri ${String(value)}`)
        // The navigation is returned, so that `invoke` ends only when the change of page does:
        // awaiting the tap covers the whole opening.
        return frame.navigate({ moduleName: 'scheda', context: value })
      },
      indietro: () => frame.goBack(),
    },
    scheda: {
      loaded: () => new Promise<void>((done) => (release = done)),
      indietro: () => {
        taps.push('scheda.indietro')
        return frame.goBack()
      },
    },
  }
  const frame = new FrameCore({
    registry: { codeBehind: async (name) => modules[name], layout: async () => undefined },
    dialogs: nodeDialogs(),
    settleMs,
  })
  // Wrapped, so that each call reads the variable anew: handing out `release` itself would give
  // the initial function that does nothing, not the one `loaded` puts there.
  return { frame, taps, release: () => release() }
}

describe('frame: taps during a change of page', () => {
  // Restored after each test, so that a failed expectation cannot leave the clock faked for the
  // tests that follow.
  afterEach(() => vi.useRealTimers())

  it('ignores taps on the page being left while the navigation runs, and serves the new page', async () => {
    const { frame, taps, release } = twoPages()
    await frame.navigate('lista')
    const lista = frame.currentPage!
    // Awaiting this here would never end, as `scheda` is still held. `invoke` runs synchronously
    // as far as the handler's navigation, so `lista` is already marked as being left when the call
    // returns.
    const opening = frame.invoke('apri', lista, { value: 1 })
    // The second tap of a double tap, and a tap on another row, both reach the page being left.
    await frame.invoke('apri', lista, { value: 1 })
    await frame.invoke('apri', lista, { value: 2 })
    await vi.waitFor(() => expect(frame.currentPage?.moduleName).toBe('scheda'))
    release()
    await opening
    // Three taps, one handler call: the other two were dropped, not put off until the change of
    // page ended.
    expect(taps).toEqual(['lista.apri 1'])
    expect(frame.currentPage?.navigationContext).toBe(1)
    expect(frame.backStack).toEqual(['lista'])

    await frame.invoke('indietro')
    expect(taps).toEqual(['lista.apri 1', 'scheda.indietro'])
    // The very same page object: `goBack` shows again the entry that `navigate` had pushed on the
    // stack.
    expect(frame.currentPage).toBe(lista)
    // Back on it, the list takes taps again.
    const again = frame.invoke('apri', lista, { value: 2 })
    await vi.waitFor(() => expect(frame.currentPage?.moduleName).toBe('scheda'))
    release()
    await again
    expect(taps.at(-1)).toBe('lista.apri 2')
  })

  it('while going back, a second tap on the page being left does not go back twice', async () => {
    const { frame, taps, release } = twoPages()
    await frame.navigate('lista')
    const opening = frame.navigate('scheda')
    await vi.waitFor(() => expect(frame.currentPage?.moduleName).toBe('scheda'))
    release()
    await opening
    const scheda = frame.currentPage!
    const back = frame.invoke('indietro', scheda)
    await frame.invoke('indietro', scheda)
    await back
    // The taps prove the point, not the page: with only `lista` below, a second `goBack` would
    // find the stack already empty and change nothing, so the page alone could not tell the two
    // cases apart.
    expect(taps).toEqual(['scheda.indietro'])
    expect(frame.currentPage?.moduleName).toBe('lista')
  })

  it('stays shut to taps from the start of a change until it has ended and settled', async () => {
    // Faked before the first navigation, since settling compares `Date.now()` with the time a
    // change began and then sets a timer for what is left.
    vi.useFakeTimers()
    const { frame, release } = twoPages(400)
    await frame.navigate('lista')
    // The first page settles too: its change begins at 0, so the pages open to taps at 400.
    await vi.advanceTimersByTimeAsync(400)
    expect(frame.view.settling).toBe(false)

    const opening = frame.navigate('scheda')
    expect(frame.view.settling).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(frame.currentPage?.moduleName).toBe('scheda')
    // Still loading after a second: shut until the load ends, then open at once.
    expect(frame.view.settling).toBe(true)
    release()
    await opening
    // The change began at 400, so it had to settle until 800, and it ends at 1400: the wait left
    // is -600, and the pages open without a timer.
    expect(frame.view.settling).toBe(false)

    // A quick change settles for the rest of its 400 ms.
    const back = frame.goBack()
    await back
    expect(frame.view.settling).toBe(true)
    // No faked time passes during the back, which begins and ends at 1400 and settles until 1800:
    // still shut at 1799, open at 1800.
    await vi.advanceTimersByTimeAsync(399)
    expect(frame.view.settling).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(frame.view.settling).toBe(false)
  })

  it('a page that does not exist lets the taps through again', async () => {
    const { frame, taps, release } = twoPages()
    await frame.navigate('lista')
    const lista = frame.currentPage!
    // No module has this name, so the frame shows an alert and waits for it. The scripted dialog
    // resolves at once, the navigation ends with `lista` no longer marked as left, and with a
    // settle time of 0 the taps pass immediately.
    await frame.navigate('mancante')
    expect(frame.view.settling).toBe(false)
    expect(frame.currentPage).toBe(lista)
    const opening = frame.invoke('apri', lista, { value: 3 })
    await vi.waitFor(() => expect(frame.currentPage?.moduleName).toBe('scheda'))
    release()
    await opening
    expect(taps).toEqual(['lista.apri 3'])
  })
})

describe('frame: the first page opened anew', () => {
  it('starts the back stack afresh: the pages left behind it never come back', async () => {
    const { frame, release } = twoPages()
    await frame.navigate('lista')
    const opening = frame.navigate('scheda')
    await vi.waitFor(() => expect(frame.currentPage?.moduleName).toBe('scheda'))
    release()
    await opening
    // `lista` was the first page shown, which makes its name the root: opening it drops the stack
    // and does not push `scheda` on it.
    await frame.navigate('lista')
    expect(frame.backStack).toEqual([])
    expect(frame.canGoBack()).toBe(false)
    const root = frame.currentPage
    // With an empty stack this returns before any change of page begins, so the page object stays
    // the same.
    await frame.goBack()
    expect(frame.currentPage).toBe(root)
  })
})

describe('frame: the pages a renderer keeps drawn', () => {
  it('are the back stack and then the current page, each the same entry for as long as it stays', async () => {
    const modules: Record<string, PageModule> = { home: {}, hub: {}, form: {}, once: {} }
    const frame = new FrameCore({
      registry: { codeBehind: async (name) => modules[name], layout: async () => undefined },
      dialogs: nodeDialogs(),
    })
    const drawn = () => frame.view.pages.map((e) => e.page.moduleName)
    await frame.navigate('home')
    await frame.navigate('hub')
    const [home, hub] = frame.view.pages
    await frame.navigate('form')
    expect(drawn()).toEqual(['home', 'hub', 'form'])
    expect(frame.view.pages.slice(0, 2)).toEqual([home, hub])
    expect(frame.view.pages.at(-1)).toBe(frame.view.current)
    // The page it was opened from, shown until the new page has its record.
    expect(frame.view.opener).toBe(hub)

    await frame.goBack()
    expect(frame.view.pages).toEqual([home, hub])
    expect(frame.view.current).toBe(hub)
    expect(frame.view.opener).toBeUndefined()
    // A page left out of the back stack is not kept drawn once left.
    await frame.navigate({ moduleName: 'once', backstackVisible: false })
    await frame.navigate('form')
    expect(drawn()).toEqual(['home', 'hub', 'form'])
    // `once` was the page shown before, but it was not pushed: the top of the stack is `hub`, so
    // no opener is left to show in the meantime.
    expect(frame.view.opener).toBeUndefined()
    // The first page opened anew: everything behind it goes.
    await frame.navigate('home')
    expect(drawn()).toEqual(['home'])
    expect(frame.view.opener).toBeUndefined()
    expect(frame.view.pages[0]).not.toBe(home)
    // Ids come from a counter and are not used again: the old `home` has 1, `hub` 2 and the new
    // `home` 6, so a renderer keyed on them cannot take the new page for the old one.
    expect(new Set([home, hub, ...frame.view.pages].map((e) => e.id)).size).toBe(3)
  })
})

describe("frame: the phone's back", () => {
  // home -> hub -> form, the form's load held until `release()`.
  function threePages() {
    let release = () => {}
    const modules: Record<string, PageModule> = {
      home: {},
      hub: {},
      form: { loaded: () => new Promise<void>((done) => (release = done)) },
    }
    const frame = new FrameCore({
      registry: { codeBehind: async (name) => modules[name], layout: async () => undefined },
      dialogs: nodeDialogs(),
    })
    return { frame, release: () => release() }
  }

  it.each([
    { case: 'one back', backs: 1, shown: 'hub', below: ['home'] },
    { case: 'two backs', backs: 2, shown: 'home', below: [] },
  ])('pressed while a page opens, goes back from the opened page once it is open ($case)', async ({ backs, shown, below }) => {
    const { frame, release } = threePages()
    await frame.navigate('home')
    await frame.navigate('hub')
    const opening = frame.navigate('form')
    // Each back is chained to the one before it, so the second looks at the stack only after the
    // first has gone back.
    const pressed = Array.from({ length: backs }, () => frame.back())
    await vi.waitFor(() => expect(frame.currentPage?.moduleName).toBe('form'))
    expect(frame.backStack).toEqual(['home', 'hub'])
    release()
    // Awaited together, after the release: the backs cannot end before the opening does.
    await Promise.all([opening, ...pressed])
    expect(frame.currentPage?.moduleName).toBe(shown)
    // From `form` over [home, hub], one back shows `hub` over [home]; two show `home` over an
    // empty stack.
    expect(frame.backStack).toEqual(below)
  })

  it.each([
    { case: 'answers false', answer: () => false, shown: 'form' },
    { case: 'answers true', answer: () => true, shown: 'hub' },
    { case: 'answers false later', answer: () => Promise.resolve(false), shown: 'form' },
    {
      case: 'fails',
      // The frame catches the throw and logs it, so no answer is recorded; only an answer of
      // exactly false keeps the page.
      answer: () => {
        throw new Error('guasto')
      },
      shown: 'hub',
    },
  ])('asks the page first: stays when its backRequested $case', async ({ answer, shown }) => {
    const asked: string[] = []
    const modules: Record<string, PageModule> = {
      hub: {},
      form: { backRequested: ({ object }: PageEvent) => (asked.push(object.moduleName), answer()) },
    }
    const frame = new FrameCore({ registry: { codeBehind: async (name) => modules[name], layout: async () => undefined }, dialogs: nodeDialogs() })
    // Keeps the line logged for the failing handler out of the test's output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await frame.navigate('hub')
    await frame.navigate('form')
    const form = frame.currentPage
    await frame.back()
    expect(asked).toEqual(['form'])
    expect(frame.currentPage?.moduleName).toBe(shown)
    if (shown === 'form') expect(frame.currentPage).toBe(form)
    // Going back by the page's own button is the page's business: nothing is asked.
    await frame.goBack()
    // Where `form` had stayed, this `goBack` leaves it; where `hub` was already shown, the stack
    // is empty and nothing happens. Either way the handler has been asked just once.
    expect(asked).toEqual(['form'])
    vi.restoreAllMocks()
  })

  it('does nothing on the first page nor under a modal page', async () => {
    const { frame } = threePages()
    await frame.navigate('home')
    await frame.back()
    expect(frame.currentPage?.moduleName).toBe('home')
    await frame.navigate('hub')
    await frame.showModal('home')
    // The stack holds `home` here, so there is a page to go back to: the open modal page alone
    // stops the back.
    await frame.back()
    expect(frame.currentPage?.moduleName).toBe('hub')
  })
})

describe('frame: the app hidden', () => {
  it('tells the pages on screen, the modal one too, and leaves them shown', async () => {
    const told: string[] = []
    const telling = (name: string): PageModule => ({ pageHidden: () => void told.push(name) })
    const modules: Record<string, PageModule> = { below: telling('below'), shown: telling('shown'), modal: telling('modal') }
    const frame = new FrameCore({
      registry: { codeBehind: async (name) => modules[name], layout: async () => undefined },
      dialogs: nodeDialogs(),
    })
    await frame.navigate('below')
    await frame.navigate('shown')
    await frame.showModal('modal')
    await frame.hidden()
    // `below` is in the back stack, kept drawn but not on screen, so it is not told. The modal
    // page comes first, as it lies on top.
    expect(told).toEqual(['modal', 'shown'])
    expect(frame.currentPage?.moduleName).toBe('shown')
    expect(frame.modalPage?.moduleName).toBe('modal')
  })
})

describe('frame: the code of the pages a page opens', () => {
  // `hub` opens `a` and `b`, `a` opens `c`; `slow` takes until `release()` to load; `b` fails to fetch while `offline`.
  function hubAndTiles() {
    const asked: string[] = []
    const idle: Array<() => void> = []
    let release = () => {}
    let offline = true
    const modules: Record<string, PageModule> = {
      hub: { opens: () => ['a', 'b'] },
      a: { opens: () => ['c'] },
      b: {},
      c: {},
      slow: { loaded: () => new Promise<void>((done) => (release = done)) },
    }
    const frame = new FrameCore({
      registry: {
        codeBehind: async (name) => {
          // Recorded before the failure, so that a fetch that fails counts as asked for too.
          asked.push(name)
          if (name === 'b' && offline) throw new Error('offline')
          return modules[name]
        },
        layout: async () => undefined,
      },
      dialogs: nodeDialogs(),
      // Work is only stored here: the test decides when the browser is idle, and the length of
      // `idle` shows whether the frame is waiting for another moment.
      whenIdle: (work) => void idle.push(work),
    })
    // One idle moment: the work waiting for it runs, and what it starts settles.
    const idleOnce = async () => {
      idle.shift()?.()
      // The timeout lets the promises of the fetch run to their end, including the step that asks
      // for the next idle moment.
      await new Promise((done) => setTimeout(done))
    }
    return { frame, asked, idle, idleOnce, release: () => release(), online: () => (offline = false) }
  }

  it('are fetched one at a time while the browser is idle, the page shown first, none while a change of page runs', async () => {
    const { frame, asked, idle, idleOnce, release } = hubAndTiles()
    await frame.navigate('hub')
    expect(asked).toEqual(['hub'])
    // Two pages are queued, `a` and `b`, but a single idle moment is asked for: the next is
    // requested only when the first fetch is over.
    expect(idle).toHaveLength(1)

    const opening = frame.navigate('slow')
    await vi.waitFor(() => expect(frame.currentPage?.moduleName).toBe('slow'))
    // This moment falls while `slow` loads, so nothing is taken from the queue and another moment
    // is asked for in its place.
    await idleOnce()
    expect(asked).toEqual(['hub', 'slow'])
    release()
    await opening
    await idleOnce()
    expect(asked).toEqual(['hub', 'slow', 'a'])

    await frame.goBack()
    await frame.navigate('a')
    // Opening `a` calls the registry again even though its code was fetched ahead; clearing the
    // list leaves only what the idle moments ask for.
    asked.length = 0
    await idleOnce()
    await idleOnce()
    // `b` was waiting first, but showing `a` put `c` in front of it: the queue went from [b] to
    // [c, b].
    expect(asked).toEqual(['c', 'b'])
    // `b` failed just now, as `offline` still holds, and is not queued again by itself: an empty
    // queue asks for no more idle moments.
    expect(idle).toHaveLength(0)
  })

  it('passes over a fetch that failed, and asks for it again when the page that opens it is shown again', async () => {
    const { frame, asked, idle, idleOnce, online } = hubAndTiles()
    await frame.navigate('hub')
    await idleOnce()
    await idleOnce()
    expect(asked).toEqual(['hub', 'a', 'b'])
    // Coming online starts nothing on its own: the failed `b` is out of the queue until a page
    // that opens it is shown.
    online()
    await frame.navigate('a')
    await idleOnce()
    await frame.goBack()
    asked.length = 0
    await idleOnce()
    // `hub` names both `a` and `b` again, but `a` is still among the names already asked for,
    // while the failure took `b` out of them.
    expect(asked).toEqual(['b'])
    // Nothing fetched twice.
    await frame.navigate('a')
    await frame.goBack()
    // Opening `a` does call the registry, so `asked` could not show this: it is the lack of
    // waiting idle work that proves nothing more is fetched ahead.
    expect(idle).toHaveLength(0)
  })
})
