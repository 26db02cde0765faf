import { markRaw, reactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_standard_task'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { NoticeDao } from '@/dao/notice/notice_dao'
import { TaskDetailAction } from '@/model/task/enum/standard_task_status'
import { recordLoadAfter } from '@/widget/common/layout/record_load'
import { TaskHandleMixin } from '../public/task_handle_mixin'
import { TaskDetailState } from './task_detail_state'

/**
 * "/task_standard_detail": one standard task (argument: its id). Marks it viewed when its principal
 * opens it not yet viewed, offers the actions of the user's role and the urge, and reloads after each.
 */
export class TaskDetailLogic extends TaskHandleMixin(BaseLogic) {
  readonly state = reactive(new TaskDetailState())
  taskId = ''

  override onReady(): void {
    const arg = this.arguments
    if (typeof arg === 'string') this.taskId = arg
    void this.requestTaskDetail()
  }

  /** The signed-in user's actions on the task, in their fixed order. */
  actions(): TaskDetailAction[] {
    return this.state.task.getDetailActions(UserManager.user)
  }

  /** The task (also the reload after an action and the 重试 of a failed first read); a failed read keeps the task shown, or fails the page while none is. */
  readonly requestTaskDetail = async (): Promise<void> => {
    const task = this.taskId === '' ? null : await this.taskMixinLoad(this.taskId)
    this.state.load = recordLoadAfter(this.state.load, !!task)
    if (!task) return
    this.state.task = markRaw(task)
    await this.queryNotice()
  }

  /** Offers "催办" while the creator may urge and no urge was sent yet. */
  async queryNotice(): Promise<void> {
    const task = this.state.task
    if (!task.id || !task.showReminder(UserManager.user)) return
    const urged = await NoticeDao.queryNoticeUrgeSended(task.id)
    // not known whether it was urged: the button stays as it is
    if (urged !== null) this.state.showUrge = !urged
  }

  /** Runs the bottom action. */
  async onActionClick(action: TaskDetailAction): Promise<void> {
    const task = this.state.task
    const reload = () => this.requestTaskDetail()
    switch (action) {
      case TaskDetailAction.handle:
      case TaskDetailAction.continueHandle:
        return this.taskMixinOnClickHandle(task, reload)
      case TaskDetailAction.revoke:
        return this.taskMixinRecall(task, () => NavigatorUtil.pop())
      case TaskDetailAction.edit:
        return this.taskMixinOnClickEdit(task, reload)
      case TaskDetailAction.acceptPass:
        return this.taskMixinCheckAccept(task, reload)
      case TaskDetailAction.acceptReject:
        return this.taskMixinCheckReject(task, reload)
    }
  }

  reminderTask(): Promise<void> {
    return this.taskMixinReminder(this.state.task, async () => {
      ToastUtil.showToast(tr('taskUrgeNotified'))
      await this.requestTaskDetail()
    })
  }

  onOperationLogClicked(): void {
    void NavigatorUtil.push(RouteNames.taskOperationNote, { arguments: this.taskId })
  }
}
