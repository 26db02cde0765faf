import { h, type VNode } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ScreenUtil } from '@/common/util/screen_util'
import { tr } from '@/core/langs/translations'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import OrderTaskSelectSheetWidget from '../../shared/widget/order_task_select_sheet_widget.vue'
import TaskLabelRowWidget from '../../shared/widget/task/task_label_row_widget.vue'
import '@/core/langs/language_mfg_task'

/** The height of the task sheet: 260 and 115 a task, at most four fifths of the screen. */
export function taskSheetHeight(count: number, screenHeight: number): number {
  return Math.min(260 + 115 * count, (screenHeight * 4) / 5)
}

/** Sets the selected flag of every task whose id is the given one and clears the others; an empty id marks none. */
function markSelected(tasks: readonly MfgProduceScheduleModel[], id: string | undefined): void {
  for (const t of tasks) t.isSelected = id !== undefined && id !== '' && t.id === id
}

/** "提示" with the question, "取消" and "确定": true exactly when "确定" closed it. */
async function confirm(question: string): Promise<boolean> {
  let index = 0
  const actions: AlertAction[] = [
    { text: tr('mfgTaskCancel'), textStyle: { ...DialogConfig.cancelActionTextStyle } },
    { text: tr('mfgTaskConfirm'), textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
  ]
  await DialogUtil.showAlert((close) =>
    h(AlertWidget, {
      title: tr('mfgTaskHint'),
      content: question,
      actions,
      onTap: (_a: AlertAction, i: number) => {
        index = i
        close()
      },
    }),
  )
  return index === 1
}

/** The production task prompts: start, finish and the task sheet. They keep nothing between calls. */
export class MfgTaskTool {
  /** "是否开始执行该生产任务？". */
  static taskToolStartTaskAlert(): Promise<boolean> {
    return confirm(tr('mfgTaskStartQuestion'))
  }

  /** "是否确认完工？". */
  static taskToolFinishTaskAlert(): Promise<boolean> {
    return confirm(tr('mfgTaskFinishQuestion'))
  }

  /**
   * The sheet "选择生产任务" with the current task marked: the tapped task (marked alone), the
   * current one after the close mark (marked again), or the current one itself when dismissed.
   */
  static async orderMixinShowTaskSelectAlert(current: MfgProduceScheduleModel, tasks: MfgProduceScheduleModel[]): Promise<MfgProduceScheduleModel> {
    const height = taskSheetHeight(tasks.length, ScreenUtil.getScreenHeightWithOrientation)
    markSelected(tasks, current.id)
    const picked = await DialogUtil.showSheet<MfgProduceScheduleModel>(() => h(OrderTaskSelectSheetWidget, { tasks, current, height }))
    if (!picked) return current
    markSelected(tasks, picked.id)
    return picked
  }

  /** One label row of a task card, hidden (taking no room) when `visible` is false. */
  static _taskRowBuilder(label: string, value: string, visible: boolean): VNode {
    return h(TaskLabelRowWidget, { label, value, visible })
  }
}
