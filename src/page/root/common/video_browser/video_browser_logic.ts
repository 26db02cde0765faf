import { BaseLogic } from '@/core/base/base_logic'
import { VideoBrowserState } from './video_browser_state'

/** The video preview: one stored video played full screen. */
export class VideoBrowserLogic extends BaseLogic {
  readonly state = new VideoBrowserState()

  override onInit(): void {
    this.state.setFid(this.textArgument)
  }
}
