import { markRaw, reactive } from 'vue'
import { Network } from '@/common/network/network'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { registerBridgeHandlers } from '@/common/h5/web_bridge_handlers'
import { QVWebBridgeUtil } from '@/common/h5/qv_web_bridge_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { isJsonMap } from '@/model/json_reader'
import type { WebViewHandle } from '@/platform/web_view'
import { BluetoothPrintForReport } from '@/page/workspace/order/shared/print/bluetooth_print_for_report'
import { WebState } from './web_state'

/**
 * The address an H5 page is opened with: absolute http(s) as it is, else appended to the H5 base.
 * An address of another scheme ("javascript:", "intent:") stays as it is, so the web view refuses it.
 */
export function resolveH5Url(url: string, h5Base: string = Network.getApi().mobile): string {
  if (url.startsWith('http://') || url.startsWith('https://')) return url
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url
  return h5Base + url
}

/** The controller of one H5 container page. */
export class WebLogic extends BaseLogic {
  readonly state = reactive(new WebState())

  override onInit(): void {
    const args = isJsonMap(this.arguments) ? this.arguments : {}
    if (typeof args.url !== 'string') throw new TypeError('the H5 container needs a "url" text')
    this.state.url = resolveH5Url(args.url)
    if ('tag' in args && typeof args.tag === 'string') this.state.tag = args.tag
    if ('navTitle' in args) this.state.navigationTitle = typeof args.navTitle === 'string' ? args.navTitle : ''
    if (this.route) this.route.willPop = () => this.onWillPop()
  }

  /** The trusted base of the bridge and the device permissions. */
  get h5Base(): string {
    return Network.getApi().mobile
  }

  onWebViewCreated(handle: WebViewHandle): void {
    this.state._controller = markRaw(handle)
    this.onJavaScriptHandler()
  }

  onJavaScriptHandler(): void {
    const view = this.state._controller
    // the warehouse pages print their records' labels through the bridge
    QVWebBridgeUtil.wmsBluetoothPrint ??= (ids) => BluetoothPrintForReport.onWmsBluetoothPrint(ids)
    if (view) registerBridgeHandlers(view, this)
  }

  onLoadStart(): void {
    ToastUtil.showLoading()
  }

  onLoadStop(): void {
    ToastUtil.dismiss('loading')
  }

  onRefused(): void {
    this.state.refused = true
  }

  /**
   * A link of the page to another site that asked for a new window: the container cannot open
   * windows, so the address opens in the simple web page above it (no bridge there).
   */
  onOpenWindow(url: string): void {
    void NavigatorUtil.push(RouteNames.web, { arguments: { title: '', url }, preventDuplicates: false })
  }

  /** System back: a step back in the web history when there is one, else the page closes. */
  onWillPop(): boolean {
    const view = this.state._controller
    if (view && !this.state.closing && view.canGoBack()) {
      view.goBack()
      return false
    }
    return true
  }

  /** The page asked to close ("goBack"); the result becomes the route's result. */
  onBackClicked(result: unknown): void {
    this.state.closing = true
    NavigatorUtil.pop(result)
  }

  override onClose(): void {
    ToastUtil.dismiss('loading')
    this.state._controller?.dispose()
    this.state._controller = null
  }
}
