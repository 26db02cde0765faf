import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { tr } from '@/core/langs/translations'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'

/** Small shared helpers of the order pages. */
export class OrderUtil {
  /**
   * The error alert of the starts: the message centred (at most two lines) and the single button
   * "我知道了"; only the button closes it. Completes when it has closed.
   */
  static async showAlert(message: string): Promise<void> {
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
}
