import { WebModel } from '@/model/system/web_model'
import type { WebViewHandle } from '@/platform/web_view'

/** The state of the simple web page. */
export class WebState {
  data = new WebModel()
  /** Load progress from 0 to 1. */
  progress = 0
  _controller: WebViewHandle | null = null
}
