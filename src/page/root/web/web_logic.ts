import { markRaw, reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { isJsonMap } from '@/model/json_reader'
import { WebModel } from '@/model/system/web_model'
import type { WebViewHandle } from '@/platform/web_view'
import { WebState } from './web_state'

const env = import.meta.env as Record<string, string | undefined>

/** Addresses of the public video-sharing site that the simple web page does not open. */
export const blockedVideoPrefix = env.VITE_BLOCKED_VIDEO_PREFIX || 'https://video-share.example/'

/** Whether the simple web page may open an address. */
export function isAllowedAddress(url: string): boolean {
  return !url.startsWith(blockedVideoPrefix)
}

/** The controller of the simple web page: one address, a title and a progress bar, no bridge. */
export class WebLogic extends BaseLogic {
  readonly state = reactive(new WebState())

  override onInit(): void {
    const args = this.arguments
    this.state.data = args instanceof WebModel ? args : isJsonMap(args) ? WebModel.fromJson(args) : new WebModel()
  }

  /** The address loaded first; a blocked one loads nothing. */
  get initialUrl(): string {
    const url = this.state.data.url ?? ''
    return isAllowedAddress(url) ? url : ''
  }

  onWebViewCreated(handle: WebViewHandle): void {
    this.state._controller = markRaw(handle)
  }

  updateProgress(percent: number): void {
    this.state.progress = percent / 100
  }

  override onClose(): void {
    this.state._controller?.dispose()
    this.state._controller = null
  }
}
