import { ToastUtil } from '@/common/util/toast_util'
import { Platform } from '@/platform/platform'
import type { ConnectionKind, NetworkStatus } from '@/platform/network_status'

/**
 * Whether the phone has a network at all (the HTTP client asks before every call), and the
 * toast when it is lost. Created on first use, which is the first call other than the version
 * check; change events are heard from then on, for the whole run.
 */
export class ConnectivityManager {
  private static _shared: ConnectivityManager | null = null
  static get shared(): ConnectivityManager {
    return (ConnectivityManager._shared ??= new ConnectivityManager(Platform.services.network))
  }

  private readonly unsubscribe: () => void

  private constructor(private readonly _connectivity: NetworkStatus) {
    this.unsubscribe = _connectivity.onChange((kind) => this.onConnectivityStatusChanged(kind))
  }

  /** False only when the device reports no connection; any kind of connection counts. */
  async isNetworkConnecting(): Promise<boolean> {
    return (await this._connectivity.connectionKind()) !== 'none'
  }

  onConnectivityStatusChanged(kind: ConnectionKind): void {
    if (kind === 'none') ToastUtil.showToast('您当前已与网络断开链接，请检查网络状态')
  }

  /** Forgets the instance and its subscription; for tests. */
  static resetForTest(): void {
    ConnectivityManager._shared?.unsubscribe()
    ConnectivityManager._shared = null
  }
}
