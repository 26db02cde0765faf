import { currentOrderViewer } from '@/common/current/current_order_viewer'
import type { JsonMap } from '@/model/json_reader'
import { OrderListModel } from '@/model/order/order_list_model'

/** An order record as a row of an order list, judged for the current viewer; a record that cannot be read gives none (its row is left out). */
export function readOrder(json: JsonMap): OrderListModel | null {
  try {
    return OrderListModel.fromJson(json).judgeFor(currentOrderViewer())
  } catch {
    return null
  }
}
