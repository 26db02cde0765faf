/** The kind of connection the device reports; "none" means no network at all. */
export type ConnectionKind = 'wifi' | 'cellular' | 'unknown' | 'none'

/**
 * Network reachability of the device: whether any connection is up (not whether the server can
 * be reached), and the changes as they happen.
 */
export interface NetworkStatus {
  /** The current connection kind. */
  connectionKind(): Promise<ConnectionKind>
  /** Calls the listener with the new kind at every change; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void
}
