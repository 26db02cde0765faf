import type { WebViewHandle } from '@/platform/web_view'

/** The state of one open H5 container page. */
export class WebState {
  navigationTitle = ''
  tag?: string
  url = ''
  /** The embedded web view, once created. */
  _controller: WebViewHandle | null = null
  /** Set when the page asked to close: back no longer steps through the web history. */
  closing = false
  /** The address was refused (not http or https). */
  refused = false
}
