import { markRaw, shallowReactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { MeetingDao, meetingTaskPageSize } from '@/dao/meeting/meeting_dao'
import type { MeetingTaskAction, MeetingTaskType } from '@/model/meeting/meeting_enums'
import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { LevelMeetingListDetailLogic } from '../public/level_meeting_mixin'
import { meetingTaskRowActions } from '../public/meeting_task_texts'
import { LevelMeetingTaskState } from './level_meeting_task_state'

/**
 * One tab of the meeting task center, registered under the tab's type: the tasks of that list
 * page by page (ten a page), their actions, and the row reload after an action or the detail.
 */
export class LevelMeetingTaskLogic extends LevelMeetingListDetailLogic {
  readonly state = shallowReactive(new LevelMeetingTaskState())
  readonly refreshController = new EasyRefreshController()
  /** The tab's tasks, ten a page. */
  readonly pager = new ListPager<MeetingTaskModel>({
    load: async (page) => (await MeetingDao.findTaskList(page, this.state.type, UserManager.user.id ?? ''))?.map((r) => markRaw(r)) ?? null,
    pageSize: meetingTaskPageSize,
    rows: { get: () => this.state.meetingTaskList, set: (rows) => (this.state.meetingTaskList = rows) },
  })

  updateTaskType(type: MeetingTaskType): void {
    this.state.type = type
  }

  override onReady(): void {
    void this.onRefresh()
  }

  readonly onRefresh = async (): Promise<void> => {
    await this.queryMeetingTaskList(true)
  }

  readonly onLoad = async (): Promise<void> => {
    await this.queryMeetingTaskList(false)
  }

  /** Loads a page: a refresh starts again from the first page with the list emptied at once. */
  async queryMeetingTaskList(isRefresh: boolean): Promise<void> {
    if (!isRefresh) {
      await this.pager.next()
      return
    }
    this.state.isLoading = true
    if ((await this.pager.refresh({ clear: true })) !== 'dropped') this.state.isLoading = false
  }

  /** The actions a row offers the signed-in user. */
  actionsOf(task: MeetingTaskModel): MeetingTaskAction[] {
    return meetingTaskRowActions(task, this.state.type, UserManager.user.id)
  }

  /** A row opens its detail; the row is read again when the detail closes. */
  meetingTaskListItemClick(task: MeetingTaskModel): Promise<void> {
    return this.meetMixinMeetingTaskListItemClick(task, () => this.updateViewData(task))
  }

  onMeetingActionClicked(action: MeetingTaskAction, task: MeetingTaskModel): Promise<void> {
    return this.onActionClicked(action, task)
  }

  protected override afterAction(task: MeetingTaskModel): Promise<boolean> {
    return this.updateViewData(task)
  }

  /**
   * Reads one task again and puts it in its row, marked with this tab; the row keeps its place even
   * when the task no longer belongs to the tab (the next refresh drops it). Nothing changes when the
   * read fails or the row is gone. False when the read failed.
   */
  async updateViewData(model: MeetingTaskModel): Promise<boolean> {
    const fresh = await MeetingDao.getMeetingTaskDetail(model.id)
    if (!fresh) return false
    fresh.taskType = this.state.type
    const list = this.state.meetingTaskList
    const index = list.findIndex((t) => t.id === model.id)
    if (index < 0) return true
    const next = [...list]
    next[index] = markRaw(fresh)
    this.state.meetingTaskList = next
    return true
  }
}
