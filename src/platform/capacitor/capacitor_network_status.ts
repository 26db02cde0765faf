import { Network, type ConnectionStatus } from '@capacitor/network'
import { webSavingLink, type ConnectionKind, type NetworkStatus } from '../network_status'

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
    return () => void handle.then((h) => h.remove())
  }

  savingLink(): boolean {
    return webSavingLink()
  }
}
