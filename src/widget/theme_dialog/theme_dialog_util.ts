import { h } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import ThemeDialogAlertWidget from './theme_dialog_alert_widget.vue'
import ThemeDialogSheetWidget from './theme_dialog_sheet_widget.vue'
import { ThemeDialogConfig } from './theme_dialog_config'

export type ThemeDialogAlertProps = InstanceType<typeof ThemeDialogAlertWidget>['$props']
export type ThemeDialogSheetProps = InstanceType<typeof ThemeDialogSheetWidget>['$props']

/** Presents the themed dialogs; their outcome arrives through their callbacks. */
export class ThemeDialogUtil {
  /** The alert over a light barrier, laid out over the whole screen; the alert's own layer takes every tap. */
  static showAlert(alert: ThemeDialogAlertProps): void {
    const nav = NavigatorUtil.navigator
    if (!nav) return
    NavigatorUtil.unFocus()
    void nav.pushPopup({ kind: 'dialog', view: () => h(ThemeDialogAlertWidget, alert), barrierDismissible: false, maskColor: ThemeDialogConfig.barrierColor, ignoreSafeArea: true })
  }

  /**
   * The sheet at the bottom; a tap on the barrier closes it without any callback. Completes once
   * the sheet has closed, whichever way, after the callback of a button that closes it first.
   */
  static async showSheet(sheet: ThemeDialogSheetProps): Promise<void> {
    const nav = NavigatorUtil.navigator
    if (!nav) return
    NavigatorUtil.unFocus()
    await nav.pushPopup({ kind: 'sheet', view: () => h(ThemeDialogSheetWidget, sheet), barrierDismissible: true, maskColor: ThemeDialogConfig.barrierColor })
  }
}
