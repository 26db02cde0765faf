import { h, reactive } from 'vue'
import { Network } from '@/common/network/network'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { StatusBarUtil } from '@/common/util/status_bar_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { AppService } from '@/core/global/app_service'
import { Container } from '@/core/global/dependency_container'
import { trFill } from '@/core/langs/language_developer'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { NetworkModel } from '@/model/system/network_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DebugState } from './debug_state'
import { scanCode } from '@/page/common/code_scan/scan_code'

/** "server|name" of an environment, as the messages show it. */
function label(m: NetworkModel | undefined): string {
  return `${m?.server ?? ''}|${m?.name ?? ''}`
}

/** Completes a typed address: blanks removed, "http://" added when no scheme, one trailing "/" dropped. */
export function completeAddress(text: string): string {
  let address = text.replace(/\s/g, '')
  if (address === '') return ''
  if (!address.startsWith('http')) address = `http://${address}`
  if (address.endsWith('/')) address = address.slice(0, -1)
  return address
}

/** The environment switch: the stored list, adding, deleting and marking the entry in use. */
export class DebugLogic extends BaseLogic {
  readonly state = reactive(new DebugState())

  override onReady(): void {
    void StatusBarUtil.setStatusBarShowHide()
    this.reload()
  }

  /** Built-in entries come first and cannot be deleted. */
  isBuiltIn(index: number): boolean {
    return index < Network.defaultApiCount
  }

  reload(): void {
    this.state.apiList = Network.getApiModelList()
  }

  async addNewApi(): Promise<void> {
    const server = this.state.serverText
    const tag = this.state.tagText
    let api = this.state.apiText.replace(/\s/g, '')
    let h5 = this.state.h5Text.replace(/\s/g, '')
    if (server === '') return ToastUtil.showToast(tr('debugInputServer'))
    if (tag === '') return ToastUtil.showToast(tr('debugInputTag'))
    if (api === '') return ToastUtil.showToast(tr('debugInputApi'))
    if (h5 === '') h5 = api
    api = completeAddress(api)
    h5 = completeAddress(h5)
    await Network.addNewApiModel(new NetworkModel({ api, mobile: h5, name: tag, server, isRunning: false }))
    ToastUtil.showToast(trFill(tr('debugAdded'), `${server}|${tag}`))
    this.reload()
  }

  /** An alert "温馨提示" with "取消" and "确定"; true when "确定" was tapped. */
  private async ask(content: string): Promise<boolean> {
    let confirmed = false
    await DialogUtil.showAlert((close) =>
      h(AlertWidget, {
        title: tr('kindTips'),
        content,
        contentMaxLine: 4,
        onTap: (_action: unknown, index: number) => {
          confirmed = index === 1
          close()
        },
      }),
    )
    return confirmed
  }

  async changeApi(index: number): Promise<void> {
    const entry = this.state.apiList[index]
    if (!entry) return
    if (await this.ask(trFill(tr('debugSwitchAsk'), label(entry)))) await this._confirmChangeApi(index)
  }

  /**
   * Marks the entry in use and publishes the running environment again. The running environment
   * of this run mode stays the production one, and the message says so.
   */
  async _confirmChangeApi(index: number): Promise<void> {
    await Network.useApiModel(index)
    Container.findOrNull(AppService)?.updateRunningEnvir(Network.getApi())
    this.reload()
    ToastUtil.showToast(trFill(tr('debugSwitched'), label(this.state.apiList[index])))
    NavigatorUtil.pop()
  }

  async deleteApi(index: number): Promise<void> {
    const entry = this.state.apiList[index]
    if (!entry || this.isBuiltIn(index)) return
    if (!(await this.ask(trFill(tr('debugDeleteAsk'), label(entry))))) return
    await Network.deleteApiModel(index)
    ToastUtil.showToast(trFill(tr('debugDeleted'), label(entry)))
    this.reload()
  }

  /** A long press on an address copies it into the API address field. */
  copyApi(index: number): void {
    const entry = this.state.apiList[index]
    if (entry) this.state.apiText = entry.api
  }

  async gotoScanApi(): Promise<void> {
    this.state.apiText = await this.scan()
  }

  async gotoScanH5(): Promise<void> {
    this.state.h5Text = await this.scan()
  }

  /** The scanned text; a scan page closed without a result gives the empty text. */
  private async scan(): Promise<string> {
    return (await scanCode()) ?? ''
  }

  toProxy(): void {
    void NavigatorUtil.push(RouteNames.caught)
  }
}
