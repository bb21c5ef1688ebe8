/** The kind of network the phone is on now. */
export type ConnectionType = 'wifi' | 'mobile' | 'none' | 'other'

export interface Connectivity {
  /**
   * The current connection. A browser that does not say which kind of network it is on answers
   * `other` while it is online.
   */
  connectionType(): Promise<ConnectionType>
}
