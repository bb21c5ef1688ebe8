export type OperatingSystem = 'android' | 'ios' | 'other'

export interface Platform {
  readonly os: OperatingSystem
}

/** Tells the phone's operating system from a user-agent text. */
export function osFromUserAgent(userAgent: string): OperatingSystem {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS 13+ reports itself as a Mac with touch
  if (/macintosh/i.test(userAgent) && /mobile/i.test(userAgent)) return 'ios'
  return 'other'
}
