import { DateUtil } from '@/common/util/date_util'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { serviceUnreadable, type ServiceView, type ShownRecord } from '@/widget/common/save/unanswered_save_guard'
import '@/core/langs/language_unanswered_save'
import { anyText } from '@/model/json_lists'

const text = (v: unknown): string => anyText(v, { textOrNumber: true }) ?? ''

/** What tells a report log from the others, for `describeLastReport`: "none" without a log. */
export function reportLogMark(log: JsonMap | null | undefined): string {
  return log ? JSON.stringify({ id: text(log.id), at: text(log.createTime) }) : 'none'
}

/**
 * Whether `log` was stored after a send before which the newest log read was `before` (a
 * `reportLogMark`; "" when it could not be read: undefined, they cannot tell). Told by the
 * service alone: another log than that one, not older by the service's own times.
 */
export function storedAfter(log: JsonMap, before: string): boolean | undefined {
  if (before === '') return undefined
  if (before === 'none') return true
  let mark: { id?: unknown; at?: unknown }
  try {
    mark = JSON.parse(before) as { id?: unknown; at?: unknown }
  } catch {
    return undefined
  }
  const id = text(log.id)
  if (id !== '' && id === mark.id) return false
  const at = Date.parse(text(log.createTime))
  const then = Date.parse(typeof mark.at === 'string' ? mark.at : '')
  return Number.isFinite(at) && Number.isFinite(then) ? at >= then : undefined
}

/**
 * A report log as the question before a repeated save names it: its quantity (the good quantity,
 * or the one under `quantityKey`) and its time, and whether it came after the send before which
 * `before` was read; null without a log.
 */
export function describeLastReport(log: JsonMap | null | undefined, quantityKey = 'qualifiedOutputQuantity', before = ''): ShownRecord | null {
  if (!log) return null
  const time = DateUtil.formatTZDate(text(log.createTime), { format: 'yyyy-MM-dd HH:mm:ss' })
  return { text: tr('unansweredSaveLastReport').replace('{quantity}', text(log[quantityKey]) || '0').replace('{time}', time), afterSend: storedAfter(log, before) }
}

function lastLogQuery(orderId: string, stepId: string, batchId?: string | null): JsonMap {
  const query: JsonMap = { size: 1, page: 1, sort: 'createTime,desc', 'q-t.fkMfgOrderId-eq': orderId, 'q-t.fkProcessRouteStepId-eq': stepId }
  if (batchId) query['q-t.fkMfgBatchId-eq'] = batchId
  return query
}

/**
 * The newest report log of an order's step (of one batch, given its id), as the question names
 * it, told as stored after the send when it came after `before` (the step's newest log read right
 * before it, `lastStepLogMark`); `serviceUnreadable` when the logs could not be read.
 */
export async function describeLastStepReport(
  orderId: string | null | undefined,
  stepId: string | null | undefined,
  { batchId, quantityKey, before }: { batchId?: string | null; quantityKey?: string; before?: string } = {},
): Promise<ServiceView> {
  if (!orderId || !stepId) return null
  const logs = await OrderExecuteDao.reportLogs(lastLogQuery(orderId, stepId, batchId))
  if (logs === null) return serviceUnreadable
  return describeLastReport(logs[0], quantityKey, before)
}

/** The newest report log of an order's step, of any batch, as `reportLogMark` tells it; "" when it could not be read. */
export async function lastStepLogMark(orderId: string | null | undefined, stepId: string | null | undefined): Promise<string> {
  if (!orderId || !stepId) return ''
  const logs = await OrderExecuteDao.reportLogs(lastLogQuery(orderId, stepId), { quiet: true })
  return logs === null ? '' : reportLogMark(logs[0])
}
