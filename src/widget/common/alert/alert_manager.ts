import { h } from 'vue'
import { showAlertPopup } from '@/common/util/dialog_popup'
import { alertInputFocused } from './alert_focus'
import AlertWidget from './alert_widget.vue'
import { AlertActionStyle, DialogConfig, type AlertAction } from './dialog_config'

/** Process-wide alert state and the text-button confirmation. */
export class AlertManager {
  private static _instance: AlertManager | null = null

  static get instance(): AlertManager {
    if (!AlertManager._instance) AlertManager._instance = new AlertManager()
    return AlertManager._instance
  }

  /** Whether a text field inside the alert on screen holds the keyboard focus; alerts rise while it does. */
  readonly inputFocused = alertInputFocused

  private constructor() {}

  /**
   * An alert with one button per text ("取消" grey, the others blue); completes with the text of the
   * tapped button, or an empty text when the alert was closed otherwise.
   */
  static async showCustomConfirmDialog(content: string, buttonTexts: string[], title?: string): Promise<string> {
    const actions: AlertAction[] = buttonTexts.map((text) => ({
      text,
      style: AlertActionStyle.normal,
      textStyle: text === '取消' ? DialogConfig.cancelActionTextStyle : DialogConfig.defaultActionTextStyle,
    }))
    // DialogUtil.showAlert's core: the alert views do not import DialogUtil (it imports them)
    const tapped = await showAlertPopup<string>((close) =>
      h(AlertWidget, {
        title,
        content,
        contentMaxLine: 5,
        actions,
        onTap: (action: AlertAction) => close(action.text ?? ''),
      }),
    )
    return tapped ?? ''
  }
}
