import { AppCustomDialectService } from '@/core/global/app_service'
import { DateUtil } from '@/common/util/date_util'
import { DoubleUtil } from '@/common/util/double_util'
import { StringX } from '@/common/util/string_util'
import { tr } from '@/core/langs/translations'
import { MfgOrderStatusX, OrderStatusEnum } from '@/model/order/mfg_order_status'
import type { OrderListModel } from '@/model/order/order_list_model'

/** One label and value row of the order block. */
export interface OrderInfoRow {
  /** Stable name of the row (tests and keys). */
  name: string
  label: string
  value: string
}

/** The priority tag of the head: the name in white on the priority's colour; null without a usable colour. */
export function priorityTag(order: OrderListModel): { name: string; color: string } | null {
  const priority = order.fkMfgOrderPriorityRef
  const color = priority?.colorValue
  if (!priority || typeof color !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(color)) return null
  return { name: priority.name ?? '', color }
}

/** The status name: translated for the known statuses, "未匹配" for any other text. */
export function statusName(order: OrderListModel): string {
  const status = MfgOrderStatusX.fromValue(order.mfgOrderStatusEnum)
  return status === null ? OrderStatusEnum.getValueFromKey(order.mfgOrderStatusEnum) : MfgOrderStatusX.getMfgStatusName(status)
}

/** Actual and planned output, at most 4 decimals, "0" for none. */
export function outputTexts(order: OrderListModel): { actual: string; planned: string; unit: string } {
  return {
    actual: DoubleUtil.stringFromNumWithFixed(order.actualOutputQuantity),
    planned: DoubleUtil.stringFromNumWithFixed(order.plannedOutputQuantity),
    unit: order.unitName,
  }
}

const targetKinds: Record<string, string> = { 车间: 'orderDetailTargetWorkshop', 工位: 'orderDetailTargetWorkstation', 起始工位: 'orderDetailTargetStartWorkstation' }

/** The issue-target caption in the running language; the tenant's own line word stays as it is. */
export function targetTitle(order: OrderListModel): string {
  const title = order.getTargetTitle(AppCustomDialectService.getCustomDialectLine)
  const m = /^下发目标\((.*)\)$/.exec(title)
  if (!m) return title
  const kind = targetKinds[m[1]!]
  return `${tr('orderDetailTarget')}(${kind ? tr(kind) : m[1]})`
}

/** Rows shown only with a value. */
function optional(name: string, label: string, value: string | null | undefined): OrderInfoRow[] {
  return value ? [{ name, label, value }] : []
}

/** A time row, shown when the order has the time at all. */
function time(name: string, labelKey: string, text: string | null | undefined): OrderInfoRow[] {
  return text ? [{ name, label: tr(labelKey), value: DateUtil.formatTZDate(text) }] : []
}

/** The sales order row, shown when the order has a sales order number. */
export function salesOrderRows(order: OrderListModel): OrderInfoRow[] {
  return optional('sellOrderNo', tr('orderDetailSellOrderNo'), order.sellOrderNo)
}

/** The rows after status and output: times, projects, issue targets, creator, closer and remark. */
export function trailingRows(order: OrderListModel): OrderInfoRow[] {
  return [
    ...time('plannedStartTime', 'orderPlaneStartTime', order.plannedStartTime),
    ...time('plannedEndTime', 'orderPlaneEndTime', order.plannedEndTime),
    ...time('actualStartTime', 'orderActualStartTime', order.actualStartTime),
    ...time('actualEndTime', 'orderActualEndTime', order.actualEndTime),
    ...optional('projectNos', tr('orderDetailProjectNo'), order.getProjectNos()),
    ...optional('target', targetTitle(order), order.getTargetValue()),
    { name: 'creator', label: tr('orderCreator'), value: order.createUserName ?? '' },
    { name: 'createTime', label: tr('orderDetailCreateTime'), value: DateUtil.formatTZDate(order.createTime) },
    ...optional('closer', tr('orderCloser'), StringX.replaceRoot(order.closeOperationLogRef?.operatorName ?? '')),
    ...optional('remark', tr('orderDetailRemark'), order.remark),
  ]
}
