import type { ConnectionType, Connectivity } from './connectivity'

/** The part of `navigator` read here; some browsers prefix the connection object. */
export interface NavigatorLike {
  onLine?: boolean
  connection?: { type?: string }
  mozConnection?: { type?: string }
  webkitConnection?: { type?: string }
}

export interface WebConnectivityOptions {
  /** Default the real `navigator`. */
  navigator?: NavigatorLike
}

// The Network Information API's types, folded into the four kinds the print flow tells apart.
const kinds: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
}

export function webConnectivity({ navigator: nav = navigator as NavigatorLike }: WebConnectivityOptions = {}): Connectivity {
  return {
    async connectionType() {
      if (nav.onLine === false) return 'none'
      const type = (nav.connection ?? nav.mozConnection ?? nav.webkitConnection)?.type
      return type !== undefined && Object.hasOwn(kinds, type) ? kinds[type] : 'other'
    },
  }
}
