import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'

/** The words of a bulk-qualification confirmation. */
export interface BatchQualifiedWords {
  title: string
  /** Before the workstation's name. */
  workstation: string
  /** Between the workstation's name and the count. */
  waiting: string
  /** After the count. */
  all: string
  cancel: string
  confirm: string
}

/**
 * "批量合格": the confirmation naming the workstation and the waiting count (both in red), with
 * "取消" and "确认". "确认" runs the qualification; the alert closes once it has been handled.
 */
export async function showBatchQualifiedAlert(words: BatchQualifiedWords, workstationName: string, count: number, onConfirm: () => Promise<void>): Promise<void> {
  const red = { color: '#F5222D' }
  const content = () =>
    h('div', { class: 'mfg-qualified-content', 'data-testid': 'mfg-qualified-content' }, [words.workstation, h('span', { style: red }, workstationName), words.waiting, h('span', { style: red }, String(count)), words.all])
  const actions: AlertAction[] = [
    { text: words.cancel, textStyle: { ...DialogConfig.cancelActionTextStyle } },
    { text: words.confirm, textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
  ]
  await DialogUtil.showAlert((close) =>
    h(AlertWidget, {
      title: words.title,
      contentWidget: content,
      actions,
      onTap: async (_a: AlertAction, i: number) => {
        if (i === 1) await onConfirm()
        close()
      },
    }),
  )
}
