import { tr } from '@/core/langs/translations'
import { orderActionLabelKeys, type OrderAction } from '@/model/order/order_action'

/** The label of an order action in the running language. */
export function orderActionLabel(action: OrderAction): string {
  return tr(orderActionLabelKeys[action])
}
