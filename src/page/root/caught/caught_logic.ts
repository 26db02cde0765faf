import { reactive } from 'vue'
import { Network } from '@/common/network/network'
import { ToastUtil } from '@/common/util/toast_util'
import { UserManager } from '@/common/current/user_manager'
import { BaseLogic } from '@/core/base/base_logic'
import { Application } from '@/core/global/application'
import { tr } from '@/core/langs/translations'
import { NetworkProxyModel } from '@/model/system/network_proxy_model'
import { CaughtState } from './caught_state'
import '@/core/langs/language_developer'

const octet = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)'
/** A whole dotted IPv4 address, nothing before or after it. */
const ipv4 = new RegExp(`^(${octet}\\.){3}${octet}$`)

export function isIpAddress(text: string): boolean {
  return ipv4.test(text)
}

/** A port is a whole number from 1 to 65535 (leading zeros allowed). */
export function isPort(text: string): boolean {
  if (!/^\d{1,5}$/.test(text)) return false
  const n = Number(text)
  return n >= 1 && n <= 65535
}

/** "host:port" of a stored proxy. */
export function fullHost(m: NetworkProxyModel): string {
  return `${m.host ?? ''}:${m.port ?? ''}`
}

export function isEmptyProxy(m: NetworkProxyModel): boolean {
  return !m.host && !m.port
}

/**
 * The capture proxy setting. It is stored for the developer; the HTTP client of this version
 * sends every request directly, and the saving message says so.
 */
export class CaughtLogic extends BaseLogic {
  readonly state = reactive(new CaughtState())

  override onReady(): void {
    const stored = Network.getProxy()
    if (stored) this.state.proxy = new NetworkProxyModel({ host: stored.host ?? '', port: stored.port ?? '' })
  }

  async onStorage(): Promise<void> {
    const host = this.state.ipText
    const port = this.state.portText
    if (!isIpAddress(host)) return ToastUtil.showToast(tr('caughtIpWrong'))
    if (!isPort(port)) return ToastUtil.showToast(tr('caughtPortWrong'))
    const model = new NetworkProxyModel({ host, port })
    await Network.storageProxy(model)
    this.state.proxy = model
    ToastUtil.showToast(tr('caughtSaved'))
    // A signed-in user signs in again; before sign-in nothing more happens.
    if (UserManager.isInHome === true) await Application.shared.toLoginScene()
  }

  async clearProxy(): Promise<void> {
    await Network.clearProxy()
    this.state.proxy = new NetworkProxyModel({ host: '', port: '' })
    ToastUtil.showToast(tr('caughtCleared'))
  }
}
