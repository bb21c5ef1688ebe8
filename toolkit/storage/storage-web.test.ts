/*
 * Checks how `webStorage` turns a storage manager's replies into one of three answers. Each table
 * row scripts a fake manager, then compares both the answer and the number of persist requests
 * made.
 */
import { webStorage, type StorageManagerLike } from './storage-web'

// A storage manager answering as scripted, counting the persist requests.
function fakeManager(persisted: boolean | Error, persist: boolean | Error | undefined) {
  const calls = { persist: 0 }
  const answer = async (value: boolean | Error) => {
    // Throwing inside an async function makes the scripted error a rejection, as a browser's
    // promise would give.
    if (value instanceof Error) throw value
    return value
  }
  const manager: StorageManagerLike = { persisted: () => answer(persisted) }
  // With undefined the method is left off entirely, which is what leads to `unsupported`.
  if (persist !== undefined)
    manager.persist = () => {
      calls.persist++
      return answer(persist)
    }
  return { manager, calls }
}

describe('web storage', () => {
  it.each([
    { case: 'already kept: not asked again', persisted: true, persist: false, expected: 'persisted', asked: 0 },
    { case: 'granted', persisted: false, persist: true, expected: 'persisted', asked: 1 },
    { case: 'refused', persisted: false, persist: false, expected: 'refused', asked: 1 },
    { case: 'a request that rejects', persisted: false, persist: new Error('denied'), expected: 'refused', asked: 1 },
    { case: 'a query that rejects', persisted: new Error('blocked'), persist: true, expected: 'refused', asked: 0 },
    { case: 'no persist at all', persisted: false, persist: undefined, expected: 'unsupported', asked: 0 },
  ])('$case', async ({ persisted, persist, expected, asked }) => {
    const { manager, calls } = fakeManager(persisted, persist)
    expect(await webStorage(manager).persist()).toBe(expected)
    expect(calls.persist).toBe(asked)
  })

  it('a browser without a storage manager is unsupported', async () => {
    // An explicit undefined still selects the default parameter, `globalThis.navigator?.storage`,
    // so this case relies on an environment without one.
    expect(await webStorage(undefined).persist()).toBe('unsupported')
  })
})
