/*
 * Reads the connection kind from the Capacitor network plugin, on request or at each change,
 * through one shared mapping; the data-saving and slow-link answers come from the web engine's
 * estimate instead.
 */
import { Network, type ConnectionStatus } from '@capacitor/network'
import { webSavingData, webSlowLink, type ConnectionKind, type NetworkStatus } from '../network_status'

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none'
  return status.connectionType
}

export class CapacitorNetworkStatus implements NetworkStatus {
  async connectionKind(): Promise<ConnectionKind> {
    return kindOf(await Network.getStatus())
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindOf(status)))
    // The handle arrives by promise, so the listener is removed a little later, even when
    // unsubscribing comes first.
    return () => void handle.then((h) => h.remove())
  }

  savingData(): boolean {
    return webSavingData()
  }

  slowLink(): boolean {
    return webSlowLink()
  }
}
