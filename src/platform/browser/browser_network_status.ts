/*
 * Reports the connection from the browser's online flag and events, and leaves the two link
 * questions to the shared web helpers.
 */
import { webSavingData, webSlowLink, type ConnectionKind, type NetworkStatus } from '../network_status'

/** The browser knows only online or offline (navigator.onLine and its two events). */
export class BrowserNetworkStatus implements NetworkStatus {
  async connectionKind(): Promise<ConnectionKind> {
    // Only an explicit `false` counts as offline; being online does not tell the kind of link,
    // hence `unknown`.
    return typeof navigator === 'undefined' || navigator.onLine !== false ? 'unknown' : 'none'
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    if (typeof window === 'undefined') return () => {}
    const online = () => listener('unknown')
    const offline = () => listener('none')
    window.addEventListener('online', online)
    window.addEventListener('offline', offline)
    // Removal works only with the same two function objects that were added.
    return () => {
      window.removeEventListener('online', online)
      window.removeEventListener('offline', offline)
    }
  }

  savingData(): boolean {
    return webSavingData()
  }

  slowLink(): boolean {
    return webSlowLink()
  }
}
