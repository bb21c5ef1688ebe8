import type { ConnectionType, Connectivity } from './connectivity'

export interface NodeConnectivity extends Connectivity {
  /** What the next queries answer; 'wifi' at first. */
  set(type: ConnectionType): void
}

/** A scripted connection for tests. */
export function nodeConnectivity(initial: ConnectionType = 'wifi'): NodeConnectivity {
  let current = initial
  return {
    set: (type) => void (current = type),
    connectionType: async () => current,
  }
}
