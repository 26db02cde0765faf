import type { MfgOrderStatus } from '@/model/order/mfg_order_status'
import type { OrderListModel } from '@/model/order/order_list_model'

export class MfgListState {
  /** The rows loaded so far, in the service's order. */
  data: OrderListModel[] = []
  /** A first page is loading: the list shows placeholders. */
  isLoading = true
  /** The tab's status; none for "全部". */
  mfgStatus: MfgOrderStatus | null = null
  /** The setting "appMfgOrderAddPermission". */
  addPermission = ''
}
