import { h } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_standard_task'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { NoticeDao } from '@/dao/notice/notice_dao'
import { TaskDao } from '@/dao/task/task_dao'
import type { JsonMap } from '@/model/json_reader'
import { TaskBusinessType } from '@/model/task/enum/standard_task_status'
import type { TaskModel } from '@/model/task/task_model'
import CustomAlertWidget from '@/widget/common/alert/custom_alert_widget.vue'
import { InsertExceptionWidget } from '@/widget/common/alert/insert_exception_widget'

export type TaskContinuation = () => void | Promise<void>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T

/**
 * The actions a user takes on one standard task, shared by the task pages' controllers: the viewed
 * mark, acceptance and rejection, recall, the edit and handling pages, and the urge. Each asks where
 * it needs to, sends its request and then runs the caller's continuation (reload, or close the page).
 * Acceptance, rejection and recall go on only when the service took them; a refused one has been
 * toasted and leaves the page as it is.
 */
export function TaskHandleMixin<TBase extends Constructor>(Base: TBase) {
  abstract class TaskHandleMixinClass extends Base {
    /** Marks the task as viewed when its principal opens it not yet viewed; the answer is not used. */
    async taskMixinUpdate(task: TaskModel): Promise<void> {
      if (!task.needUpdateLookStatus(UserManager.user)) return
      await TaskDao.updateTaskViewStatus(new HttpRequestParams({ data: { id: task.id ?? '', viewed: true, taskBusinessTypeEnum: task.taskBusinessTypeEnum ?? null } }))
    }

    /**
     * Loads a task for its page: a task its principal opens not yet viewed is marked viewed and read
     * again (the first answer stays when the second brings none). Null when no task arrives.
     */
    async taskMixinLoad(id: string): Promise<TaskModel | null> {
      const task = await TaskDao.queryTaskDetail(id)
      if (!task || !task.needUpdateLookStatus(UserManager.user)) return task
      await this.taskMixinUpdate(task)
      return (await TaskDao.queryTaskDetail(id)) ?? task
    }

    /** Acceptance with an optional remark; a dismissed dialog does nothing. */
    async taskMixinCheckAccept(task: TaskModel, continuation: TaskContinuation): Promise<void> {
      const remark = await this.askRemark(tr('taskAcceptPassTitle'), tr('taskAcceptPassHint'), false)
      if (remark === null) return
      await this.checkTask(task.id ?? '', true, remark, continuation)
    }

    /** Rejection with a required remark; a dismissed dialog does nothing. */
    async taskMixinCheckReject(task: TaskModel, continuation: TaskContinuation): Promise<void> {
      const remark = await this.askRemark(tr('taskAcceptRejectTitle'), tr('taskAcceptRejectHint'), true)
      if (remark === null) return
      await this.checkTask(task.id ?? '', false, remark, continuation)
    }

    async checkTask(id: string, acceptance: boolean, remark: string, continuation: TaskContinuation): Promise<void> {
      const data: JsonMap = { id, acceptStatus: acceptance, taskBusinessTypeEnum: TaskBusinessType.standard }
      if (remark !== '') data.remark = remark
      if (await TaskDao.checkTask(new HttpRequestParams({ data }))) await continuation()
    }

    /** Asks before recalling; a task without id offers nothing. */
    async taskMixinRecall(task: TaskModel, continuation: TaskContinuation): Promise<void> {
      if (!task.id) return
      let confirmed = false
      await DialogUtil.showCustomAlert(() =>
        h(CustomAlertWidget, {
          title: tr('taskRecallTitle'),
          content: tr('taskRecallQuestion'),
          left: tr('cancel'),
          right: tr('taskRecallConfirm'),
          confirmAction: () => (confirmed = true),
        }),
      )
      if (confirmed) await this.recallTask(task, continuation)
    }

    async recallTask(task: TaskModel, continuation: TaskContinuation): Promise<void> {
      const ok = await TaskDao.recallTask(new HttpRequestParams({ data: { id: task.id ?? '', taskBusinessTypeEnum: task.taskBusinessTypeEnum ?? null } }))
      if (ok) await continuation()
    }

    /** Opens the edit page; the continuation runs when it closes with a result. */
    async taskMixinOnClickEdit(task: TaskModel, continuation: TaskContinuation): Promise<void> {
      const result = await NavigatorUtil.push(RouteNames.taskStandardEdit, { arguments: task.id ?? '' })
      if (result !== null && result !== undefined) await continuation()
    }

    /** Opens the handling page; the continuation runs when it closes with a result. */
    async taskMixinOnClickHandle(task: TaskModel, continuation: TaskContinuation): Promise<void> {
      const result = await NavigatorUtil.push(RouteNames.taskHandle, { arguments: task.id ?? '' })
      if (result !== null && result !== undefined) await continuation()
    }

    /** Urges the principal; a refused urge stops here. */
    async taskMixinReminder(task: TaskModel | null | undefined, continuation: TaskContinuation): Promise<void> {
      if (!task) return
      if (!(await NoticeDao.sendReminderNoticeMsg(task))) return
      ToastUtil.showToast(tr('taskUrgeDone'))
      await continuation()
    }

    /** The remark dialog: the typed text (maybe empty where optional), or null when dismissed. */
    private async askRemark(title: string, placeholder: string, required: boolean): Promise<string | null> {
      const text = await DialogUtil.showMaskView<string>(InsertExceptionWidget.getInsertExceptionWidget(title, { maxCount: 100, needInput: required, placeholder }))
      return typeof text === 'string' ? text : null
    }
  }
  return TaskHandleMixinClass
}
