import { ColorUtil } from '@/common/util/color_util'
import { DateUtil } from '@/common/util/date_util'
import { DoubleUtil } from '@/common/util/double_util'
import { tr } from '@/core/langs/translations'
import { MfgOrderStatus, MfgOrderStatusX, StringMfgStatus } from '@/model/order/mfg_order_status'
import type { OrderAction } from '@/model/order/order_action'
import type { OrderListModel } from '@/model/order/order_list_model'
import { UvsContentPropertyModel, UvsTextPropertyModel, UvsTextStyleModel } from '@/widget/common/card/uvs_text_property_model'
import { orderActionLabel } from '../../shared/common/order_action_label'

const orange = 0xffffb73d
const blue = 0xff0073ff
const red = 0xffff5d5d

/** The order types that get a label, with its translation key. */
const typeLabelKeys: Record<string, string> = { 返修工单: 'orderRepair', 拆批工单: 'orderBatchSplit', 让步工单: 'orderUnderConcession' }

const label = (text: string, textColor?: number) => new UvsTextPropertyModel({ text, textStyle: textColor === undefined ? undefined : new UvsTextStyleModel({ textColor }) })
const line = (key: string, value: string) => new UvsContentPropertyModel(new UvsTextPropertyModel({ text: tr(key) }), new UvsTextPropertyModel({ text: value }))
const num = (n: number | undefined) => DoubleUtil.stringFromNumWithFixed(n ?? null)

/** The head labels of an order card: status, first inspection, order type, serial numbers. */
export function getOrderLabels(order: OrderListModel): UvsTextPropertyModel[] {
  const labels: UvsTextPropertyModel[] = []
  const status = order.mfgOrderStatusEnum
  labels.push(label(status ? MfgOrderStatusX.getMfgStatusName(StringMfgStatus.getMfgStatus(status)) : ''))
  if (order.firstQualityButton === true) labels.push(label(tr('orderFirstInspection'), orange))
  const typeKey = typeLabelKeys[order.fkMfgOrderTypeRef?.name ?? '']
  if (typeKey) labels.push(label(tr(typeKey), blue))
  if (order.isMfgOrderSNReport()) labels.push(label('SN', red))
  return labels
}

/** The corner tag: the priority's name on its colour (white when it has none or a bad one). */
export function getPriorityTag(order: OrderListModel): UvsTextPropertyModel | null {
  const priority = order.fkMfgOrderPriorityRef
  if (!priority?.name) return null
  return new UvsTextPropertyModel({
    text: priority.name,
    icon: 'assets/img/svg/item_float.svg',
    textStyle: new UvsTextStyleModel({ textColor: 0xffffffff, fontSize: 12, backgroundColor: ColorUtil.hexColor(priority.colorValue ?? '') }),
  })
}

/** Whether the order works in batches, so its batch end line shows. */
export function isShowBatchEnd(order: OrderListModel): boolean {
  return (order.batchNum ?? 0) > 0
}

/** The label and value lines of an order card. */
export function getListItemContentList(order: OrderListModel): UvsContentPropertyModel[] {
  const lines: UvsContentPropertyModel[] = []
  const tasks = order.orderTaskName
  if (tasks !== '') lines.push(line('orderProductionTask', tasks))
  const status = order.mfgOrderStatusEnum ? StringMfgStatus.getMfgStatus(order.mfgOrderStatusEnum) : null
  switch (status) {
    case MfgOrderStatus.unReleased:
    case MfgOrderStatus.toBeExecuted:
      lines.push(line('orderPlaneStartTime', DateUtil.formatTZDate(order.plannedStartTime)))
      break
    case MfgOrderStatus.executing:
      lines.push(line('orderPlaneEndTime', DateUtil.formatTZDate(order.plannedEndTime)))
      break
    case MfgOrderStatus.cancelled:
      break
    default:
      lines.push(line('orderActualEndTime', DateUtil.formatTZDate(order.actualEndTime)))
      lines.push(line('orderCloser', order.closeOperationLogRef?.getOperatorName() ?? '-'))
  }
  lines.push(line('orderOutputResult', `${num(order.actualOutputQuantity)}/${num(order.plannedOutputQuantity)}${order.unitName}`))
  if (isShowBatchEnd(order)) lines.push(line('orderBatchEndCase', `${order.completedBatchNum ?? '-'}/${order.batchNum}个`))
  return lines
}

/** The action buttons of an order card: its management actions, labelled in the running language; a tap hands over the action. */
export function getListItemButtonList(order: OrderListModel, addPermission: string, onTap: (action: OrderAction) => void): UvsTextPropertyModel[] {
  return order.getProduceActions(addPermission).map((action) => new UvsTextPropertyModel({ text: orderActionLabel(action), onTap: () => onTap(action) }))
}
