import { tr, zhText } from '@/core/langs/translations'
import { orderActionLabelKeys, type OrderAction } from '@/model/order/order_action'

/** The label of an order action in the running language: the order management list's labels. */
export function orderActionLabel(action: OrderAction): string {
  return tr(orderActionLabelKeys[action])
}

/**
 * The word of an order action as the execution lists and the execution page show it: the Chinese
 * word in every language (only the management list translates its labels).
 */
export function orderActionWord(action: OrderAction): string {
  return zhText(orderActionLabelKeys[action])
}
