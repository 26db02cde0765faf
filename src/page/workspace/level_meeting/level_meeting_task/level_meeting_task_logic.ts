import { markRaw, shallowReactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { MeetingDao, meetingTaskPageSize } from '@/dao/meeting/meeting_dao'
import type { MeetingTaskAction, MeetingTaskType } from '@/model/meeting/meeting_enums'
import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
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
  /** Counts the refreshes, so an answer of a superseded load is dropped. */
  private generation = 0

  updateTaskType(type: MeetingTaskType): void {
    this.state.type = type
  }

  override onReady(): void {
    void this.onRefresh()
  }

  readonly onRefresh = async (): Promise<void> => {
    await this.queryMeetingTaskList(true)
    this.refreshController.finishRefresh()
    this.refreshController.resetLoadState()
    if (!this.state.hasMore) this.refreshController.finishLoad({ noMore: true })
  }

  readonly onLoad = async (): Promise<void> => {
    await this.queryMeetingTaskList(false)
    this.refreshController.finishLoad({ noMore: !this.state.hasMore })
  }

  /**
   * Loads a page: a refresh starts again from the first page with the list emptied at once. A
   * failed request keeps the page number and the load-more state, so the next load asks for the
   * same page again; a failed refresh leaves the tab empty.
   */
  async queryMeetingTaskList(isRefresh: boolean): Promise<void> {
    const s = this.state
    if (isRefresh) {
      this.generation++
      s.pageNumber = 0
      s.meetingTaskList = []
      s.isLoading = true
    }
    const generation = this.generation
    const page = s.pageNumber + 1
    const rows = await MeetingDao.findTaskList(page, s.type, UserManager.user.id ?? '')
    if (generation !== this.generation) return
    s.loadFailed = rows === null
    if (rows !== null) {
      s.pageNumber = page
      s.meetingTaskList = [...s.meetingTaskList, ...rows.map((r) => markRaw(r))]
      s.hasMore = rows.length >= meetingTaskPageSize
    } else if (isRefresh) {
      s.hasMore = false
    }
    s.isLoading = false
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

  protected override afterAction(task: MeetingTaskModel): Promise<void> {
    return this.updateViewData(task)
  }

  /**
   * Reads one task again and puts it in its row, marked with this tab; the row keeps its place even
   * when the task no longer belongs to the tab (the next refresh drops it). Nothing changes when the
   * read fails or the row is gone.
   */
  async updateViewData(model: MeetingTaskModel): Promise<void> {
    const fresh = await MeetingDao.getMeetingTaskDetail(model.id)
    if (!fresh) return
    fresh.taskType = this.state.type
    const list = this.state.meetingTaskList
    const index = list.findIndex((t) => t.id === model.id)
    if (index < 0) return
    const next = [...list]
    next[index] = markRaw(fresh)
    this.state.meetingTaskList = next
  }
}
