import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_level_meeting'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import { MeetingTaskAction } from '@/model/meeting/meeting_enums'
import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import { tellAnsweredSave } from '@/widget/common/save/answered_save'

/** What follows an action; false when what the page shows could not be read again. */
export type MeetingActionCallback = () => void | boolean | Promise<void | boolean>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T

/**
 * The revoke confirmation: no title, the question, "取消" in grey and "确认" in blue; a tap outside
 * does not close it. Either button closes it; only the second runs `onConfirm`.
 */
export async function meetMixinShowAlert(content: string, onConfirm: () => void | Promise<void>): Promise<void> {
  let confirmed = false
  const actions: AlertAction[] = [
    { text: tr('cancel'), textStyle: { ...DialogConfig.cancelActionTextStyle } },
    { text: tr('confirm'), textStyle: { ...DialogConfig.defaultActionTextStyle } },
  ]
  await DialogUtil.showAlert((close) =>
    h(AlertWidget, {
      content,
      actions,
      onTap: (_action: AlertAction, index: number) => {
        confirmed = index === 1
        close()
      },
    }),
  )
  if (confirmed) await onConfirm()
}

/**
 * The actions on one meeting task, shared by the list tabs and the detail page: edit and handling
 * open their forms and go on when the form closes, whatever it returns; revoke asks first and goes
 * on only when the service took it. The follow-up is the host's `actionCallback`.
 */
export function LevelMeetingMixin<TBase extends Constructor>(Base: TBase) {
  abstract class LevelMeetingMixinClass extends Base {
    /** Run after an action has finished; replaced by every action. */
    actionCallback: MeetingActionCallback | null = null

    async meetMixinOnActionClicked(action: MeetingTaskAction, task: MeetingTaskModel, callback: MeetingActionCallback): Promise<void> {
      this.actionCallback = callback
      switch (action) {
        case MeetingTaskAction.edit:
          await NavigatorUtil.push(RouteNames.levelMeetingEdit, { arguments: task.id })
          await this.onFunction()
          break
        case MeetingTaskAction.revoke:
          await meetMixinShowAlert(tr('meetingRevokeConfirm'), async () => {
            if (!(await MeetingDao.revokeMeetingTask(task.id))) return
            await tellAnsweredSave(tr('meetingRevokeDone'), () => this.onFunction())
          })
          break
        case MeetingTaskAction.handle:
          await NavigatorUtil.push(RouteNames.levelMeetingHandle, { arguments: task.id })
          await this.onFunction()
          break
      }
    }

    /** The follow-up of the last action; false when it could not read again what the page shows. */
    async onFunction(): Promise<boolean> {
      return (await this.actionCallback?.()) !== false
    }

    /** Opens the task's detail (a second copy on the stack is allowed); the callback runs when it closes. */
    async meetMixinMeetingTaskListItemClick(task: MeetingTaskModel, callback: MeetingActionCallback): Promise<void> {
      await NavigatorUtil.push(RouteNames.levelMeetingTaskDetail, { arguments: task.id, preventDuplicates: false })
      await callback()
    }
  }
  return LevelMeetingMixinClass
}

/** The base of the controllers that show meeting tasks with their actions: a list tab reloads its row, the detail its task. */
export abstract class LevelMeetingListDetailLogic extends LevelMeetingMixin(BaseLogic) {
  /** What follows a finished action on `task`. */
  protected abstract afterAction(task: MeetingTaskModel): void | boolean | Promise<void | boolean>

  onActionClicked(action: MeetingTaskAction, task: MeetingTaskModel): Promise<void> {
    return this.meetMixinOnActionClicked(action, task, () => this.afterAction(task))
  }
}
