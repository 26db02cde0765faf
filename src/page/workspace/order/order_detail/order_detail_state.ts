import { markRaw } from 'vue'
import type { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'
import type { JsonMap } from '@/model/json_reader'
import { OrderListModel } from '@/model/order/order_list_model'
import type { RecordLoad } from '@/widget/common/layout/record_load'

/** What the order detail shows; the logic wraps it with `shallowReactive` (each field is replaced whole). */
export class OrderDetailState {
  /** The order's id from the route argument. */
  orderId = ''
  /** The loaded order; an order without id until it is loaded (kept raw: the record holds refs of its own). */
  order: OrderListModel = markRaw(new OrderListModel())
  /** Whether the order is read: until it is, the page shows nothing of the empty one. */
  load: RecordLoad = 'loading'
  /** The tenant's custom detail schema "MfgOrderDetailApp"; null while there is none. */
  schema: ConfigSchemaModel | null = null
  /** The order exactly as received; the custom detail rows read their values from it. */
  orderJson: JsonMap = {}
}
