import { fail, ok, type Result } from '../result'
import type { Coordinates, Geolocation, PositionError, PositionOptions } from './geolocation'

/** A scriptable device position for tests: set `access` and `next`, read `requests`. */
export interface NodeGeolocation extends Geolocation {
  /** Whether location access is granted. */
  access: boolean
  /** What the next position requests give. */
  next: Coordinates | { error: PositionError; message: string }
  /** The options of every position request, in order. */
  readonly requests: PositionOptions[]
}

export function nodeGeolocation(): NodeGeolocation {
  const geo: NodeGeolocation = {
    access: true,
    next: { error: 'unavailable', message: 'no position scripted' },
    requests: [],
    async enableLocation() {
      return geo.access
    },
    async currentPosition(options = {}): Promise<Result<Coordinates, PositionError>> {
      geo.requests.push(options)
      if (!geo.access) return fail('denied', 'location access refused')
      const next = geo.next
      return 'error' in next ? fail(next.error, next.message) : ok({ ...next })
    },
  }
  return geo
}
