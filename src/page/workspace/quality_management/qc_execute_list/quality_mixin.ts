import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import '@/core/langs/language_quality_list'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { QcOrderAction, type QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import type { AlertAction } from '@/widget/common/alert/dialog_config'

/** The label of each row action in the running language. */
export const qcOrderActionLabels: Readonly<Record<QcOrderAction, string>> = {
  [QcOrderAction.inspect]: 'qcActionInspect',
  [QcOrderAction.cancel]: 'qcActionCancel',
}

/**
 * The question before an action: "取消" in grey and the confirming button ("确认" unless given) in
 * blue, under an optional title; a tap outside does not close it. Completes with true for the
 * confirming button.
 */
export async function qualityConfirm(content: string, { title = '', ok = tr('confirm') }: { title?: string; ok?: string } = {}): Promise<boolean> {
  let confirmed = false
  const actions: AlertAction[] = [
    { text: tr('cancel'), textStyle: { color: '#9797A1', fontSize: '16px' } },
    { text: ok, textStyle: { color: '#0073FF', fontSize: '16px', fontWeight: 600 } },
  ]
  await DialogUtil.showAlert((close) =>
    h(AlertWidget, {
      title,
      content,
      contentTextStyle: { color: 'rgba(23, 26, 29, 0.6)', fontSize: '15px' },
      contentTextAlign: 'center',
      actions,
      onTap: (_action: AlertAction, index: number) => {
        confirmed = index === 1
        close(index)
      },
    }),
  )
  return confirmed
}

/**
 * The row actions of the inspection-order lists: cancel asks first and sends the cancel request,
 * inspect opens the order's check entry; `onDone` runs once the request was answered (whatever the
 * answer) or the check entry was closed. A question answered "取消" does nothing.
 */
export async function qualityMixinOnTap(action: QcOrderAction, order: QcMfgListModel, onDone: () => Promise<void>): Promise<void> {
  const id = order.id ?? ''
  switch (action) {
    case QcOrderAction.cancel:
      if (!(await qualityConfirm(tr('qcListCancelAsk')))) return
      await QualityDao.cancelInspect(id)
      await onDone()
      return
    case QcOrderAction.inspect:
      await NavigatorUtil.push(RouteNames.qcCheckEntryExecute, { arguments: id })
      await onDone()
      return
  }
}
