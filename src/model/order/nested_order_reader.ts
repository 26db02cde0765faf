import type { JsonMap } from '@/model/json_reader'
import type { OrderListModel } from './order_list_model'

let reader: ((json: JsonMap) => OrderListModel) | null = null

/**
 * Records that hold an order (a step's, an operation log's) read it with this; order_list_model.ts
 * gives it as it loads, so the records do not import each other both ways.
 */
export function setNestedOrderReader(read: (json: JsonMap) => OrderListModel): void {
  reader = read
}

/** The order of a nested reference; fails loudly when order_list_model.ts has not loaded. */
export function readNestedOrder(json: JsonMap): OrderListModel {
  if (!reader) throw new Error('OrderListModel has not loaded')
  return reader(json)
}
