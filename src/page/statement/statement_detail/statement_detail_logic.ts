import { markRaw, reactive } from 'vue'
import { AppSettings } from '@/common/appConfig/app_settings'
import { Network } from '@/common/network/network'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Session } from '@/common/session/session'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { StatementDao } from '@/dao/statement/statement_dao'
import { isJsonMap } from '@/model/json_reader'
import { MenuModel } from '@/model/menu/menu_model'
import { reportCaseIdOf } from '@/model/statement/chart_model'
import type { WebViewHandle } from '@/platform/web_view'
import { reportAddressWithCredential } from './report_address'
import { ReportLoadStatus, StatementDetailState } from './statement_detail_state'

/** The report servers: the configured ones, else the API's own origin. */
function reportHosts(): string[] {
  const hosts = AppSettings.reportHosts
  return hosts.length > 0 ? hosts : [Network.urlAll]
}

/** A report menu shown as a web page: its display address, a credential, then the web view. */
export class StatementDetailLogic extends BaseLogic {
  readonly state = reactive(new StatementDetailState()) as StatementDetailState

  override onInit(): void {
    const args = this.arguments
    this.state.data = args instanceof MenuModel ? args : isJsonMap(args) ? MenuModel.fromJson(args) : new MenuModel()
  }

  override onReady(): void {
    void this.queryReportUri()
  }

  override onClose(): void {
    this.state._webView?.dispose()
    this.state._webView = null
  }

  onWebViewCreated(view: WebViewHandle): void {
    this.state._webView = markRaw(view)
    // the address may have come before the view
    if (this.state.loadStatus === ReportLoadStatus.loaded && this.state.url !== '') view.loadUrl(this.state.url)
  }

  /** The report's display address; without one the page stays empty. */
  async queryReportUri(): Promise<void> {
    const s = this.state
    s.loadStatus = ReportLoadStatus.noAddress
    const uri = s.data.uri ?? ''
    if (uri === '') return
    const reportUri = await StatementDao.getReportUri(reportCaseIdOf(uri))
    if (typeof reportUri !== 'string') return
    s.reportUri = reportUri
    await this.queryToken()
  }

  /** A new report token each time, the address built from the display address anew, then loaded. */
  async queryToken(): Promise<void> {
    const s = this.state
    s.loadStatus = ReportLoadStatus.fetchingToken
    s.url = s.reportUri
    const reportToken = await StatementDao.getWynToken()
    s.url = reportAddressWithCredential(s.reportUri, { reportToken, accessToken: Session.accessToken, reportHosts: reportHosts() })
    s.isShowWebView = true
    s.loadStatus = ReportLoadStatus.loaded
    s._webView?.loadUrl(s.url)
  }

  /** The refresh button: refused before the address is known and while a token is fetched. */
  onRefresh(): void {
    switch (this.state.loadStatus) {
      case ReportLoadStatus.noAddress:
        ToastUtil.showToast(tr('chartLoading'))
        return
      case ReportLoadStatus.fetchingToken:
        ToastUtil.showToast(tr('chartRefreshFrequently'))
        return
      case ReportLoadStatus.loaded:
        void this.queryToken()
    }
  }

  /** Back walks the report's own pages first, then closes the page. */
  goBack(): void {
    const view = this.state._webView
    if (view?.canGoBack()) view.goBack()
    else NavigatorUtil.pop()
  }
}
