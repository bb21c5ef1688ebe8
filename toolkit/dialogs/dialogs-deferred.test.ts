/*
 * Drives `deferredDialogs` with a hand-made `WebDialogs` and a mocked `load`, so that each test
 * decides when the code arrives or fails and when an alert is answered. The counts of `load` calls
 * show when a fetch is shared and when it is repeated.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferredDialogs } from './dialogs-deferred'
import type { WebDialogs } from './dialogs-web'

/** Dialogs that answer each alert when told to, and say when the last one is gone. */
function fakeDialogs() {
  const closed: Array<() => void> = []
  let open = 0
  let answer = () => {}
  const real: WebDialogs = {
    get showing() {
      return open > 0
    },
    onAllClosed: (listener) => closed.push(listener),
    closeTop: () => open > 0,
    alert: () => {
      open++
      return new Promise<void>((done) => {
        // Each alert replaces `answer`, so only the latest one can be answered. Listeners run
        // before `done`, so they have been called by the time the alert's promise settles.
        answer = () => {
          open--
          if (open === 0) for (const listener of closed) listener()
          done()
        }
      })
    },
    confirm: async () => true,
    prompt: async ({ defaultText = '' }) => ({ text: defaultText, cancelled: false }),
    action: async () => ({ index: 0, cancelled: false }),
  }
  // The wrapper looks up `answer` at each call; handing out the variable itself would fix it to
  // the initial function that does nothing.
  return { real, answer: () => answer() }
}

describe('dialogs fetched when first needed', () => {
  it('a dialog asked for while the code loads counts as coming in, is shown once it is there, and tells its listeners when gone', async () => {
    const fake = fakeDialogs()
    let arrive = () => {}
    const load = vi.fn(() => new Promise<WebDialogs>((resolve) => (arrive = () => resolve(fake.real))))
    const dialogs = deferredDialogs(load)
    const gone = vi.fn()
    // Registered before anything is loaded, so it must be passed on to the real dialogs when they
    // arrive.
    dialogs.onAllClosed(gone)
    expect([dialogs.showing, dialogs.closeTop(), load.mock.calls.length]).toEqual([false, false, 0])

    const shown = dialogs.alert({ message: 'Attenzione' })
    expect(dialogs.showing).toBe(true)
    arrive()
    // The alert reaches the fake some turns after `arrive`; answering earlier would call the empty
    // function and leave `shown` pending.
    await vi.waitFor(() => expect(fake.real.showing).toBe(true))
    fake.answer()
    await shown
    expect([dialogs.showing, gone.mock.calls.length]).toEqual([false, 1])
    await expect(dialogs.prompt({ defaultText: 'Nuovo rilievo' })).resolves.toEqual({ text: 'Nuovo rilievo', cancelled: false })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a fetch that failed is tried again by the next dialog; prepare fetches once', async () => {
    const fake = fakeDialogs()
    const load = vi.fn<() => Promise<WebDialogs>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake.real)
    const dialogs = deferredDialogs(load)
    await expect(dialogs.confirm({ message: 'Eliminare?' })).rejects.toThrow('offline')
    expect(dialogs.showing).toBe(false)
    dialogs.prepare()
    dialogs.prepare()
    await expect(dialogs.confirm({ message: 'Eliminare?' })).resolves.toBe(true)
    // One call failed; the other is shared by both `prepare` calls and the second `confirm`.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
