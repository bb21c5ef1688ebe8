import type { Result } from '../result'

export interface Coordinates {
  /** Decimal degrees. */
  latitude: number
  /** Decimal degrees. */
  longitude: number
  /** Radius of the position's uncertainty in metres. */
  accuracy: number
}

export interface PositionOptions {
  /** Ask for the most precise position the device can give (GPS). Default false. */
  highAccuracy?: boolean
  /** Oldest cached position accepted, in milliseconds. Default 0: always a fresh position. */
  maximumAge?: number
  /** Longest wait for a position, in milliseconds. Default: no limit. */
  timeout?: number
}

/** `denied`: the user or the device refused access; `unavailable`: no position could be had; `timeout`: none in time. */
export type PositionError = 'denied' | 'unavailable' | 'timeout'

/** The device's position. */
export interface Geolocation {
  /**
   * Asks for location access. Ends with false when access is refused or the device has no location
   * service; true when a position may be requested (some devices ask the user only at that request).
   */
  enableLocation(): Promise<boolean>
  /** The current position; refusing access at this point ends with `denied`. */
  currentPosition(options?: PositionOptions): Promise<Result<Coordinates, PositionError>>
}
