import { markRaw } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { MeetingTaskTypeX } from '@/model/meeting/meeting_enums'
import { TabController } from '@/widget/common/tabs/tab_controller'
import { LevelMeetingCenterState } from './level_meeting_center_state'

/** The tab the center opens on: the route argument, a whole number 0 to 3; anything else opens the first. */
export function initialMeetingTab(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) && argument >= 0 && argument < MeetingTaskTypeX.tabs.length ? argument : 0
}

/** "我的会议任务": the four lists of the signed-in user's meeting tasks and the button for a new one. */
export class LevelMeetingCenterLogic extends BaseLogic {
  readonly state = new LevelMeetingCenterState()
  controller = markRaw(new TabController({ length: MeetingTaskTypeX.tabs.length }))

  override onInit(): void {
    this.controller = markRaw(new TabController({ length: MeetingTaskTypeX.tabs.length, initialIndex: initialMeetingTab(this.arguments) }))
  }

  override onClose(): void {
    this.controller.dispose()
  }

  /** The creation form; nothing is reloaded when it closes. */
  async onNewLevelMeetingClicked(): Promise<void> {
    await NavigatorUtil.push(RouteNames.levelMeetingCreate)
  }
}
