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
  /**
   * Whether what is not needed now should wait: the user asked to save data. A slow link is no
   * reason by itself (an idle slow link is best used ahead). False where nothing is known.
   */
  savingData(): boolean
  /** Whether the link is slow: 3G or worse by the engine's own estimate. False where nothing is known. */
  slowLink(): boolean
}

/** The engine's estimate of the link (the Network Information API: Chromium and its web view). */
interface LinkEstimate {
  saveData?: boolean
  effectiveType?: string
}

function linkEstimate(): LinkEstimate | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { connection?: LinkEstimate }).connection
}

/** `savingData` from the engine's estimate, for the implementations that run in a web engine. */
export function webSavingData(): boolean {
  return linkEstimate()?.saveData === true
}

/** `slowLink` from the engine's estimate, for the implementations that run in a web engine. */
export function webSlowLink(): boolean {
  const type = linkEstimate()?.effectiveType
  return type === 'slow-2g' || type === '2g' || type === '3g'
}
