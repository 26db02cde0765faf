import { markRaw, reactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import type { MeetingTaskAction } from '@/model/meeting/meeting_enums'
import { recordLoadAfter } from '@/widget/common/layout/record_load'
import { LevelMeetingListDetailLogic } from '../public/level_meeting_mixin'
import { LevelMeetingTaskDetailState } from './level_meeting_task_detail_state'

/**
 * "/level_meeting_task_detail": one meeting task (argument: its id) with its sub-tasks or parent,
 * media, exception and log; one controller per opening (several may be on the stack).
 */
export class LevelMeetingTaskDetailLogic extends LevelMeetingListDetailLogic {
  readonly state = reactive(new LevelMeetingTaskDetailState())
  meetingId = ''

  override onInit(): void {
    this.meetingId = this.textArgument
  }

  override onReady(): void {
    this.updateViewData()
  }

  updateViewData(): void {
    void this.requestDetail()
    void this.requestOperationLog()
  }

  /** The 重试 of a failed first read: the task and its log again. */
  readonly retryRead = (): Promise<unknown> => Promise.all([this.requestDetail(), this.requestOperationLog()])

  /** The task with its sub-tasks; a failed read keeps the task shown (or fails the page while none is) and answers false. */
  async requestDetail(): Promise<boolean> {
    const task = await MeetingDao.getMeetingTaskDetail(this.meetingId)
    if (!task) {
      this.state.load = recordLoadAfter(this.state.load, false)
      return false
    }
    if (!task.isSub()) task.subTasks = (await MeetingDao.getMeetingTaskSubList(this.meetingId)) ?? this.state.task.subTasks
    this.state.task = markRaw(task)
    this.state.load = 'loaded'
    return true
  }

  async requestOperationLog(): Promise<void> {
    const logs = (await MeetingDao.findOperationLog(this.meetingId)) ?? []
    this.state.operationLogs = logs.map((l) => markRaw(l))
  }

  /** Another task's detail on top, also when one for it is open already. */
  gotoMeet(id: string | undefined): void {
    void NavigatorUtil.push(RouteNames.levelMeetingTaskDetail, { arguments: id ?? '', preventDuplicates: false })
  }

  /** The bar's buttons; the bar shows only while the detail actions are not empty. */
  actions(): MeetingTaskAction[] {
    const me = UserManager.user.id
    return this.state.task.getDetailActions(me).length === 0 ? [] : this.state.task.getActions(me)
  }

  protected override async afterAction(): Promise<boolean> {
    const [read] = await Promise.all([this.requestDetail(), this.requestOperationLog()])
    return read
  }
}
