import { AppCustomDialectService } from '@/core/global/app_service'
import { DateUtil } from '@/common/util/date_util'
import { DoubleUtil } from '@/common/util/double_util'
import { StringX } from '@/common/util/string_util'
import { zhText } from '@/core/langs/translations'
import { OrderStatusEnum } from '@/model/order/mfg_order_status'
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

/** The status name, in Chinese in every language; "未匹配" for any other text. */
export function statusName(order: OrderListModel): string {
  return OrderStatusEnum.getValueFromKey(order.mfgOrderStatusEnum)
}

/** Actual and planned output, at most 4 decimals, "0" for none. */
export function outputTexts(order: OrderListModel): { actual: string; planned: string; unit: string } {
  return {
    actual: DoubleUtil.stringFromNumWithFixed(order.actualOutputQuantity),
    planned: DoubleUtil.stringFromNumWithFixed(order.plannedOutputQuantity),
    unit: order.unitName,
  }
}

/** The issue-target caption ("下发目标(工位)"), with the tenant's own line word; Chinese in every language. */
export function targetTitle(order: OrderListModel): string {
  return order.getTargetTitle(AppCustomDialectService.getCustomDialectLine)
}

/** Rows shown only with a value. */
function optional(name: string, label: string, value: string | null | undefined): OrderInfoRow[] {
  return value ? [{ name, label, value }] : []
}

/** A time row, shown when the order has the time at all. */
function time(name: string, labelKey: string, text: string | null | undefined): OrderInfoRow[] {
  return text ? [{ name, label: zhText(labelKey), value: DateUtil.formatTZDate(text) }] : []
}

/** The sales order row, shown when the order has a sales order number. */
export function salesOrderRows(order: OrderListModel): OrderInfoRow[] {
  return optional('sellOrderNo', zhText('orderDetailSellOrderNo'), order.sellOrderNo)
}

/** The rows after status (their labels in Chinese in every language, like the rest of the detail) and output: times, projects, issue targets, creator, closer and remark. */
export function trailingRows(order: OrderListModel): OrderInfoRow[] {
  return [
    ...time('plannedStartTime', 'orderPlaneStartTime', order.plannedStartTime),
    ...time('plannedEndTime', 'orderPlaneEndTime', order.plannedEndTime),
    ...time('actualStartTime', 'orderActualStartTime', order.actualStartTime),
    ...time('actualEndTime', 'orderActualEndTime', order.actualEndTime),
    ...optional('projectNos', zhText('orderDetailProjectNo'), order.getProjectNos()),
    ...optional('target', targetTitle(order), order.getTargetValue()),
    { name: 'creator', label: zhText('orderCreator'), value: order.createUserName ?? '' },
    { name: 'createTime', label: zhText('orderDetailCreateTime'), value: DateUtil.formatTZDate(order.createTime) },
    ...optional('closer', zhText('orderCloser'), StringX.replaceRoot(order.closeOperationLogRef?.operatorName ?? '')),
    ...optional('remark', zhText('orderDetailRemark'), order.remark),
  ]
}
