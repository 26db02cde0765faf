import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { tr } from '@/core/langs/translations'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'

/** The refusal message of the task choice. */
export class OrderTaskChoice {
  /** The message in an alert without title under one "我知道了"; only the button closes it. Completes when it has closed. */
  static async showMessage(message: string): Promise<void> {
    await DialogUtil.showAlert((close) =>
      h(AlertWidget, {
        content: message,
        contentTextAlign: 'center',
        contentMaxLine: 2,
        actions: [{ text: tr('iKnown'), textStyle: { color: '#0073FF', fontSize: '16px', fontWeight: 600 } }],
        onTap: () => close(),
      }),
    )
  }
}

/** The started task; a refusal's message is shown in the "我知道了" alert and gives null. */
export async function startAnswer(answer: MfgProduceScheduleModel | string): Promise<MfgProduceScheduleModel | null> {
  if (typeof answer !== 'string') return answer
  await OrderTaskChoice.showMessage(answer)
  return null
}
