/*
 * Wraps the browser's callback-style geolocation in promises, with position failures returned as
 * `Result` values. `enableLocation` only looks at the permission state, while `currentPosition`
 * makes the request that can prompt the user. Neither needs the other to have run, as no state is
 * kept between calls.
 */
import { fail, ok, type Result } from '../result'
import type { Coordinates, Geolocation, PositionError, PositionOptions } from './geolocation'

/** The part of `navigator` used here. */
export interface NavigatorLike {
  geolocation?: Pick<globalThis.Geolocation, 'getCurrentPosition'>
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> }
}

// GeolocationPositionError codes.
const errors: Record<number, PositionError> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' }

export class WebGeolocation implements Geolocation {
  constructor(private readonly nav: NavigatorLike = navigator) {}

  async enableLocation(): Promise<boolean> {
    if (!this.nav.geolocation) return false
    try {
      const status = await this.nav.permissions?.query({ name: 'geolocation' })
      // Only `denied` gives false. A state of `prompt`, or undefined where `permissions` is
      // absent, gives true because the position request can still succeed.
      return status?.state !== 'denied'
    } catch {
      // Browsers without the permissions query ask the user at the position request.
      return true
    }
  }

  currentPosition(options: PositionOptions = {}): Promise<Result<Coordinates, PositionError>> {
    const geolocation = this.nav.geolocation
    if (!geolocation) return Promise.resolve(fail('unavailable', 'geolocation is not supported'))
    return new Promise((resolve) => {
      // Both callbacks resolve, so a refusal arrives as a value: code 1 becomes `denied`, and a
      // code outside 1 to 3 becomes `unavailable`.
      geolocation.getCurrentPosition(
        ({ coords }) => resolve(ok({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy })),
        (err) => resolve(fail(errors[err.code] ?? 'unavailable', err.message || 'position unavailable')),
        {
          enableHighAccuracy: options.highAccuracy ?? false,
          maximumAge: options.maximumAge ?? 0,
          ...(options.timeout === undefined ? {} : { timeout: options.timeout }),
        },
      )
    })
  }
}

export const webGeolocation = (nav?: NavigatorLike): Geolocation => new WebGeolocation(nav)
