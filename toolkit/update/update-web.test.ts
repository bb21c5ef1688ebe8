/*
 * Runs the update watcher against a fake service worker, dialog and clock, so no browser is
 * needed. `setUp` hands `watchWithDeps` its options and dependencies, keeps the callbacks the
 * watcher registers, and returns functions that fire them. The tests then compare the questions
 * asked, the activations, the reloads and the times of the update checks. Each call of `setUp` has
 * its own state, so nothing passes from one test to the next.
 */
import type { RegisterSWOptions } from 'virtual:pwa-register'
import { UPDATE_QUESTION } from './update'
import { watchWithDeps } from './update-web'

/**
 * Equal to the watcher's own check interval, which is not exported: change the two together.
 */
const HOUR = 60 * 60 * 1000

// A stand-in for the service worker side: the test says when a version is waiting or takes control.
function setUp({ answers = [] as boolean[], home = true } = {}) {
  const asked: string[] = []
  const activated: boolean[] = []
  const checks: number[] = []
  let reloads = 0
  let clock = 0
  let sw: RegisterSWOptions = {}
  let idle: () => Promise<void> = async () => {}
  const state = { home, updateFails: false }
  const registration = {
    update: async () => {
      // Recorded before the failure is thrown, so an attempt made offline counts as a check.
      checks.push(clock)
      if (state.updateFails) throw new TypeError('Failed to fetch')
    },
  } as unknown as ServiceWorkerRegistration

  watchWithDeps(
    {
      confirm: async (message) => {
        asked.push(message)
        // Answers are used up in order; once none is left, a question counts as refused.
        return answers.shift() ?? false
      },
      canReloadNow: () => state.home,
      onIdle: (listener) => (idle = listener),
    },
    {
      register: (options) => {
        sw = options
        return async (reloadPage) => {
          activated.push(reloadPage ?? false)
          // the new worker takes control once told to skip waiting
          sw.onNeedReload?.()
        }
      },
      reload: () => reloads++,
      now: () => clock,
    },
  )
  // Without a registration the idle listener returns before it ever checks for an update.
  sw.onRegisteredSW?.('/sw.js', registration)

  return {
    state,
    asked,
    activated,
    checks,
    reloads: () => reloads,
    newVersionWaiting: async () => {
      sw.onNeedRefresh?.()
      // The watcher does not return the promise of its offer, so the timer lets the answer, the
      // activation and the reload finish before a test looks at them.
      await Promise.resolve()
      await new Promise((r) => setTimeout(r))
    },
    otherTabActivated: () => sw.onNeedReload?.(),
    homeShown: () => idle(),
    later: (ms: number) => (clock += ms),
  }
}

describe('watchForUpdates', () => {
  it('asks at once on the home page and reloads into the new version on consent', async () => {
    const t = setUp({ answers: [true] })
    await t.newVersionWaiting()
    expect(t.asked).toEqual([UPDATE_QUESTION])
    expect(t.activated).toEqual([true])
    expect(t.reloads()).toBe(1)
  })

  it('holds the question while a form is open and asks when the home page is shown again', async () => {
    const t = setUp({ answers: [true], home: false })
    await t.newVersionWaiting()
    await t.homeShown()
    expect(t.asked).toEqual([])
    t.state.home = true
    await t.homeShown()
    expect(t.asked).toEqual([UPDATE_QUESTION])
    expect(t.reloads()).toBe(1)
  })

  it('never reloads after a refusal, nor asks again for the same version', async () => {
    // The second answer is a trap: a repeated question would take the `true` and show up as a
    // reload.
    const t = setUp({ answers: [false, true] })
    await t.newVersionWaiting()
    await t.homeShown()
    await t.homeShown()
    expect(t.asked).toEqual([UPDATE_QUESTION])
    expect(t.activated).toEqual([])
    expect(t.reloads()).toBe(0)
  })

  it('does not reload when another tab activated the update', async () => {
    const t = setUp({ home: false })
    await t.newVersionWaiting()
    t.otherTabActivated()
    expect(t.reloads()).toBe(0)
  })

  it('asks again for a newer version after refusing an older one', async () => {
    const t = setUp({ answers: [false, true] })
    await t.newVersionWaiting()
    await t.newVersionWaiting()
    expect(t.asked).toEqual([UPDATE_QUESTION, UPDATE_QUESTION])
    expect(t.reloads()).toBe(1)
  })

  it('asks nothing when no version is waiting', async () => {
    const t = setUp({ answers: [true] })
    await t.homeShown()
    expect(t.asked).toEqual([])
    expect(t.reloads()).toBe(0)
  })

  it('looks for a new version on the home page at most once an hour, offline included', async () => {
    const t = setUp()
    t.state.updateFails = true
    // Still at time 0, where the watcher set its last check, so nothing is looked up. The checks
    // follow at 1 h and 2 h; at 1.5 h only half an hour has passed since the failed one.
    await t.homeShown()
    t.later(HOUR)
    await t.homeShown()
    t.later(HOUR / 2)
    await t.homeShown()
    t.later(HOUR / 2)
    await t.homeShown()
    expect(t.checks).toEqual([HOUR, 2 * HOUR])
  })
})
