import { OrderDao } from '@/dao/order/order_dao'
import type { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import type { FindMfgBatchPushModel } from '@/model/quality_management/push/find_mfg_batch_push_model'

/**
 * One page of the batches in the argument's statuses, newest first, of its order when it has one,
 * matching its current search text (the request class escapes it); empty on failure.
 */
export function getMfgBatchCodeList(push: FindMfgBatchPushModel, page: number): Promise<QcCreateBatchOrderModel[] | null> {
  const extra = { sort: ['t.createTime,desc', 't.id,desc'], 'q-t.batchStatusEnum-in': push.batchStatusEnums.join(',') }
  return OrderDao.getMfgOrderBatchList(push.mfgOrderNo, page, extra, push.code ?? '')
}
