import { ColorUtil } from '@/common/util/color_util'
import { DateUtil } from '@/common/util/date_util'
import { DoubleUtil } from '@/common/util/double_util'
import { StringUtil, StringX } from '@/common/util/string_util'
import { tr } from '@/core/langs/translations'
import { OrderStatusEnum } from '@/model/order/mfg_order_status'
import type { OrderListModel } from '@/model/order/order_list_model'
import '@/core/langs/language_order_execute'

/** One small tag of the header: its text, colours (CSS) and left margin. */
export interface InfoTag {
  kind: 'priority' | 'firstQuality' | 'status'
  text: string
  color: string
  background: string
  border: string | null
  marginLeft: number
}

const closedStatuses = ['MfgOrderStatus.closed', 'MfgOrderStatus.forceClosed']

/** The colour with another alpha (0 to 255). */
function withAlpha(argb: number, alpha: number): number {
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0
}

/** What the execution header shows of an order, as texts and colours. */
export const OrderExecuteInfoView = {
  /** The priority, first-inspection and status tags, left to right. */
  tags(order: OrderListModel, showFirstQuality: boolean): InfoTag[] {
    const tags: InfoTag[] = []
    const priority = order.fkMfgOrderPriorityRef
    const hasPriority = !!priority && !StringUtil.isNullOrEmpty(priority.colorValue)
    if (hasPriority) {
      tags.push({ kind: 'priority', text: priority!.name ?? '', color: '#ffffff', background: ColorUtil.toCss(StringUtil.hexToColor(priority!.colorValue!)), border: null, marginLeft: 0 })
    }
    if (showFirstQuality) {
      const colour = ColorUtil.hexColor(order.firstQualityButtonColorValue ?? '')
      tags.push({
        kind: 'firstQuality',
        text: tr('orderExecuteFirstQuality'),
        color: ColorUtil.toCss(colour),
        background: ColorUtil.toCss(withAlpha(colour, 15)),
        border: ColorUtil.toCss(colour),
        marginLeft: hasPriority ? 6 : 0,
      })
    }
    const statusColour = ColorUtil.toCss(ColorUtil.hexColor(order.getStatusColorHex(order.mfgOrderStatusEnum)))
    tags.push({
      kind: 'status',
      text: OrderExecuteInfoView.statusName(order.mfgOrderStatusEnum),
      color: statusColour,
      background: '#ffffff',
      border: statusColour,
      marginLeft: hasPriority || order.firstQualityButton === true ? 6 : 0,
    })
    return tags
  },

  /** The Chinese status name, in every language; "未匹配" for a value outside the enum. */
  statusName(status: string | null | undefined): string {
    return OrderStatusEnum.getValueFromKey(status)
  },

  /** The one date that matters for the status: its label and the local time. */
  dateRow(order: OrderListModel): { label: string; value: string } {
    switch (order.mfgOrderStatusEnum) {
      case 'MfgOrderStatus.toBeExecuted':
        return { label: tr('orderExecutePlannedStart'), value: DateUtil.formatTZDate(order.plannedStartTime) }
      case 'MfgOrderStatus.executing':
        return { label: tr('orderExecutePlannedEnd'), value: DateUtil.formatTZDate(order.plannedEndTime) }
      default:
        return { label: tr('orderExecuteActualEnd'), value: DateUtil.formatTZDate(order.actualEndTime) }
    }
  },

  /** Who closed the order; null unless it is closed or force-closed. */
  closePerson(order: OrderListModel): string | null {
    if (!closedStatuses.includes(order.mfgOrderStatusEnum ?? '')) return null
    const name = order.closeOperationLogRef?.operatorName
    return StringUtil.isNullOrEmpty(name) ? '-' : StringX.replaceRoot(name!)
  },

  /** Actual and planned output with the unit. */
  output(order: OrderListModel): { actual: string; planned: string; unit: string } {
    return {
      actual: DoubleUtil.stringFromNumWithFixed(order.actualOutputQuantity),
      planned: DoubleUtil.stringFromNumWithFixed(order.plannedOutputQuantity),
      unit: order.unitName,
    }
  },
}
