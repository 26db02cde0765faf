import type { OrderReportItemModel } from '@/model/order/order_report_item_model'

export class OrderEnterExitStationRecordState {
  orderId = ''
  /** The number of the last page read; 0 before the first. */
  page = 0
  records: OrderReportItemModel[] = []
  hasMore = false
  /** The last read of a page failed: the list says so and offers to try again. */
  loadFailed = false
  /** The first page is being read: the list shows placeholders. */
  loading = true
}
