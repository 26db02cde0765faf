import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import type { BatchOperationModel } from '@/model/order/batch_operation_model'
import BatchOperationResultAlertWidget from './batch_operation_result_alert_widget.vue'

/**
 * Reports the result of an issue, cancel or close of one or many orders: without failures a toast
 * ("下发成功", "批量下发成功"), else the result alert whose "查看结果" opens the failure page. The
 * completion runs when the user is done with the result.
 */
export async function showBatchOperationResult(model: BatchOperationModel, name: string, completion: () => void): Promise<void> {
  if ((model.failureCount ?? 0) < 1) {
    ToastUtil.showToast(model.successCount === 1 ? `${name}成功` : `批量${name}成功`)
    completion()
    return
  }
  let chosen = 0
  await DialogUtil.showMaskView(() => h(BatchOperationResultAlertWidget, { model, onTap: (index: number) => (chosen = index) }))
  if (chosen === 1) {
    model.operationName = name
    await NavigatorUtil.push(RouteNames.mfgProductionOrderBatchFailure, { arguments: model })
  }
  completion()
}
