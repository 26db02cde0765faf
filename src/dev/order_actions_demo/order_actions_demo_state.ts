import type { OrderAction } from '@/model/order/order_action'

/** What the order-actions harness shows of its order row. */
export class OrderActionsDemoState {
  orderId = 'O1'
  /** Run the actions as an order list (true) or as the order execution page (false). */
  fromList = true
  orderNo = ''
  status = ''
  /** The actions the row offers the signed-in user. */
  actions: OrderAction[] = []
  /** How often the row was read. */
  loads = 0
  /** The schedule task chosen last, with its status. */
  task = ''
  /** The last handed-over issue result. */
  result = ''
}
