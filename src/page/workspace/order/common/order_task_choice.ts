import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { tr } from '@/core/langs/translations'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import OrderTaskSelectSheetWidget from '../widget/order_task_select_sheet_widget.vue'

/** The task chooser and the start question of the task choice. */
export class OrderTaskChoice {
  /** The message in an alert without title under one "我知道了"; only the button closes it. Completes when it has closed. */
  static async showMessage(message: string): Promise<void> {
    await DialogUtil.showAlert(() =>
      h(AlertWidget, {
        content: message,
        contentTextAlign: 'center',
        contentMaxLine: 2,
        actions: [{ text: tr('iKnown'), textStyle: { color: '#0073FF', fontSize: '16px', fontWeight: 600 } }],
        onTap: () => NavigatorUtil.pop(),
      }),
    )
  }

  /** The chooser sheet; the tapped task, or the given current one when closed without a tap. */
  static async showTaskSelectAlert(current: MfgProduceScheduleModel, tasks: MfgProduceScheduleModel[]): Promise<MfgProduceScheduleModel> {
    const tapped = await DialogUtil.showSheet<MfgProduceScheduleModel>(() => h(OrderTaskSelectSheetWidget, { tasks, current }))
    return tapped ?? current
  }

  /** "是否开始执行该生产任务？": true exactly when "确定" was tapped. */
  static async startTaskAlert(): Promise<boolean> {
    const actions: AlertAction[] = [
      { text: '取消', textStyle: { ...DialogConfig.cancelActionTextStyle } },
      { text: '确定', textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
    ]
    const result = await DialogUtil.showAlert<boolean>(() =>
      h(AlertWidget, { title: '提示', content: '是否开始执行该生产任务？', actions, onTap: (_a: AlertAction, i: number) => NavigatorUtil.pop(i === 1) }),
    )
    return result === true
  }
}

/** The started task; a refusal's message is shown in the "我知道了" alert and gives null. */
export async function startAnswer(answer: MfgProduceScheduleModel | string): Promise<MfgProduceScheduleModel | null> {
  if (typeof answer !== 'string') return answer
  await OrderTaskChoice.showMessage(answer)
  return null
}
