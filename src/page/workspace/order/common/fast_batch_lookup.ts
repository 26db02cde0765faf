import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { BatchStatus, BatchStatusStringValue } from '@/model/order/batch_status'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import '@/core/langs/language_fast_batch_lookup'

/** Order statuses whose batches no fast page may work on. */
const notExecutable = ['MfgOrderStatus.unReleased', 'MfgOrderStatus.cancelled', 'MfgOrderStatus.closed', 'MfgOrderStatus.forceClosed']

function openOrder(orderId: string | null | undefined): void {
  void NavigatorUtil.push(RouteNames.orderExecute, { arguments: { orderId: orderId ?? '' } })
}

/**
 * The first checks of a batch typed or scanned on a fast page (report, pass-in, pass-out), in order:
 * an empty code, a code already among `chosen`, the lookup with the page's own `filter`, the order's
 * status (an order still to be started, or a step that must be started first, opens the order), and a
 * frozen batch. The first failing check toasts (or opens the order) and the answer is undefined;
 * otherwise the first row found, for the page's own further checks.
 */
export async function lookUpFastBatch(code: string, chosen: readonly OrderBatchItemModel[], filter: JsonMap): Promise<OrderBatchItemModel | undefined> {
  if (code === '') return void ToastUtil.showToast(tr('fastLookupInputBatchNo'))
  if (chosen.some((b) => b.fkMfgBatchRef?.code === code)) return void ToastUtil.showToast(tr('fastLookupBatchChosen'))
  const row = (await OrderDao.queryFastOperatorBatchWithCode(code, filter))[0]
  if (!row) return void ToastUtil.showToast(tr('fastLookupBatchNotFound'))
  const order = row.mfgOrderRef
  const step = row.fkMfgOrderOutputAccumulationRef
  const status = order?.mfgOrderStatusEnum ?? ''
  if (status === 'MfgOrderStatus.toBeExecuted') return void openOrder(order?.id)
  if (notExecutable.includes(status)) return void ToastUtil.showToast(tr('fastLookupOrderNotExecutable'))
  if (step?.fkProcessRef?.requireStartWork === true && step.orderProcessStateEnum === 'MfgOrderProcessState.unStarted') return void openOrder(order?.id)
  if (BatchStatusStringValue.toMfgBatchStatus(row.fkMfgBatchRef?.batchStatusEnum ?? '') === BatchStatus.frozen) {
    return void ToastUtil.showToast(tr('fastLookupFrozenPrefix') + code + tr('fastLookupFrozenSuffix'))
  }
  return row
}
