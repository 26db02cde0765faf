import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { tr } from '@/core/langs/translations'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import '@/core/langs/language_order_execute'

/** "是否确认完工？" with "取消" and "确定": true exactly when "确定" was tapped. */
export async function finishTaskAlert(): Promise<boolean> {
  const actions: AlertAction[] = [
    { text: tr('orderTaskCancel'), textStyle: { ...DialogConfig.cancelActionTextStyle } },
    { text: tr('orderTaskConfirm'), textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
  ]
  const result = await DialogUtil.showAlert<boolean>(() =>
    h(AlertWidget, { title: tr('orderTaskHint'), content: tr('orderTaskFinishQuestion'), actions, onTap: (_a: AlertAction, i: number) => NavigatorUtil.pop(i === 1) }),
  )
  return result === true
}

/** The task card's button texts. */
export const TaskButton = { start: '开始执行', finish: '完工' } as const

export const orderToBeExecuted = 'MfgOrderStatus.toBeExecuted'
