import { MenuModel } from '@/model/menu/menu_model'
import type { WebViewHandle } from '@/platform/web_view'

/** Where the report page stands: its address not known yet, its credential being fetched, or handed to the web view. */
export enum ReportLoadStatus {
  noAddress = 0,
  loaded = 1,
  fetchingToken = 2,
}

/** The report web view of one report menu. */
export class StatementDetailState {
  /** The tapped report menu (the route's argument). */
  data = new MenuModel()
  /** The display address as the service gave it. */
  reportUri = ''
  /** The address loaded: the display address with its credential. */
  url = ''
  loadStatus = ReportLoadStatus.noAddress
  isShowWebView = false
  /** The page's one web view, once drawn. */
  _webView: WebViewHandle | null = null
}
