import { ScreenUtil } from '@/common/util/screen_util'
import { tr } from '@/core/langs/translations'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import './reason_alert.css'

/** "取消" and a bold "确认": the buttons of the order alerts that ask for a reason. */
export function reasonAlertActions(): AlertAction[] {
  return [
    { text: tr('cancel'), textStyle: { ...DialogConfig.cancelActionTextStyle } },
    { text: tr('confirm'), textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
  ]
}

/** The width of the reason box: the screen less 120, at least 120. */
export function reasonBoxWidth(): number {
  return Math.max(120, ScreenUtil.getScreenWidthWithOrientation - 120)
}
