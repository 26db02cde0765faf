import type { OrderOperationItemModel } from '@/model/order/order_operation_item_model'

/** The rows of the operation log; the logic wraps it with `shallowReactive` (the list is replaced whole). */
export class OrderOperationLogState {
  logList: OrderOperationItemModel[] = []
}
