/*
 * Drives `WebGeolocation` with a fake navigator, so that permission states, positions and failures
 * can be set without a device. The tests cover the access check, the translation of options on the
 * way in, and the mapping of browser error codes on the way out.
 */
import { WebGeolocation, type NavigatorLike } from './geolocation-web'

type Answer = { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number; message: string }

// A navigator whose position request answers at once, recording the options it was given.
function fakeNavigator(answer: Answer, permission?: string | Error) {
  // Returned with the navigator and filled at each request, so a test can read it after the call.
  const asked: PositionOptions[] = []
  const nav: NavigatorLike = {
    geolocation: {
      getCurrentPosition(success, failure, options) {
        asked.push(options!)
        // The presence of `coords` tells a position from a failure; the casts are needed because
        // only some of the browser type's fields are filled in.
        if ('coords' in answer) success({ coords: answer.coords } as GeolocationPosition)
        else failure?.({ code: answer.code, message: answer.message } as GeolocationPositionError)
      },
    },
  }
  // Three set-ups: undefined leaves `permissions` off the navigator, a string becomes the state,
  // and an Error makes the query reject.
  if (permission !== undefined) {
    nav.permissions = {
      query: async () => {
        if (permission instanceof Error) throw permission
        return { state: permission }
      },
    }
  }
  return { nav, asked }
}

const milano = { coords: { latitude: 45.4642035, longitude: 9.189982, accuracy: 12 } }

describe('web geolocation', () => {
  // Only a known refusal counts as no access. When the state is open or cannot be learnt the
  // answer is true, and the position request itself settles it.
  it.each([
    { case: 'granted before', permission: 'granted', expected: true },
    { case: 'not asked yet: the request will ask', permission: 'prompt', expected: true },
    { case: 'refused before', permission: 'denied', expected: false },
    { case: 'no permissions query', permission: undefined, expected: true },
    { case: 'a permissions query that throws', permission: new Error('not supported'), expected: true },
  ])('access: $case', async ({ permission, expected }) => {
    expect(await new WebGeolocation(fakeNavigator(milano, permission).nav).enableLocation()).toBe(expected)
  })

  // The empty object stands for a browser without `navigator.geolocation`; the request must return
  // a failure and not throw.
  it('has no access and no position on a device without geolocation', async () => {
    const geo = new WebGeolocation({})
    expect(await geo.enableLocation()).toBe(false)
    expect(await geo.currentPosition()).toMatchObject({ ok: false, error: 'unavailable' })
  })

  it('gives the position and passes the options through', async () => {
    const { nav, asked } = fakeNavigator(milano)
    const got = await new WebGeolocation(nav).currentPosition({ highAccuracy: true, maximumAge: 5000, timeout: 5000 })
    expect(got).toEqual({ ok: true, value: milano.coords })
    // `highAccuracy` reaches the browser under its own name, `enableHighAccuracy`; the other two
    // keep theirs.
    expect(asked).toEqual([{ enableHighAccuracy: true, maximumAge: 5000, timeout: 5000 }])
  })

  // With no options a position is asked for without high accuracy, and a `maximumAge` of 0 accepts
  // no cached one.
  it('leaves out the timeout when none is given', async () => {
    const { nav, asked } = fakeNavigator(milano)
    await new WebGeolocation(nav).currentPosition()
    expect(asked).toEqual([{ enableHighAccuracy: false, maximumAge: 0 }])
  })

  // Codes 1, 2 and 3 are the browser's denied, unavailable and timeout; any other, like the 9
  // here, must fall back to `unavailable`.
  it.each([
    { case: 'refused at the request', code: 1, message: 'User denied Geolocation', error: 'denied' },
    { case: 'no fix', code: 2, message: 'Position unavailable', error: 'unavailable' },
    { case: 'too slow', code: 3, message: 'Timeout expired', error: 'timeout' },
    { case: 'an unknown code', code: 9, message: '', error: 'unavailable' },
  ])('failure: $case', async ({ code, message, error }) => {
    const got = await new WebGeolocation(fakeNavigator({ code, message }).nav).currentPosition()
    // An empty message, as in the last row, is replaced by a fixed text, while the others pass
    // through unchanged.
    expect(got).toEqual({ ok: false, error, message: message || 'position unavailable' })
  })
})
