import type { OrderOperationItemModel } from '@/model/order/order_operation_item_model'

/** Where the log's loading stands: asked for, answered (rows or none), or failed. */
export type OrderOperationLogLoad = 'loading' | 'loaded' | 'failed'

/** The rows of the operation log; the logic wraps it with `shallowReactive` (the list is replaced whole). */
export class OrderOperationLogState {
  logList: OrderOperationItemModel[] = []
  load: OrderOperationLogLoad = 'loading'
}
