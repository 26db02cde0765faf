import { DateUtil } from '@/common/util/date_util'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { serviceUnreadable, type ServiceView, type ShownRecord } from '@/widget/common/save/unanswered_save_guard'
import '@/core/langs/language_unanswered_save'
import { anyText } from '@/model/json_lists'

const text = (v: unknown): string => anyText(v, { textOrNumber: true }) ?? ''

/**
 * A report log as the question before a repeated save names it: its quantity (the good quantity,
 * or the one under `quantityKey`) and its time; null without a log.
 */
export function describeLastReport(log: JsonMap | null | undefined, quantityKey = 'qualifiedOutputQuantity'): ShownRecord | null {
  if (!log) return null
  const createTime = text(log.createTime)
  const time = DateUtil.formatTZDate(createTime, { format: 'yyyy-MM-dd HH:mm:ss' })
  return { text: tr('unansweredSaveLastReport').replace('{quantity}', text(log[quantityKey]) || '0').replace('{time}', time), createTime }
}

/**
 * The newest report log of an order's step (of one batch, given its id), as the question names
 * it; `serviceUnreadable` when the logs could not be read.
 */
export async function describeLastStepReport(orderId: string | null | undefined, stepId: string | null | undefined, { batchId, quantityKey }: { batchId?: string | null; quantityKey?: string } = {}): Promise<ServiceView> {
  if (!orderId || !stepId) return null
  const query: JsonMap = { size: 1, page: 1, sort: 'createTime,desc', 'q-t.fkMfgOrderId-eq': orderId, 'q-t.fkProcessRouteStepId-eq': stepId }
  if (batchId) query['q-t.fkMfgBatchId-eq'] = batchId
  const logs = await OrderExecuteDao.reportLogs(query)
  if (logs === null) return serviceUnreadable
  return describeLastReport(logs[0], quantityKey)
}
