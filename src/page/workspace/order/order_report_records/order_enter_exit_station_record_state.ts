import type { OrderReportItemModel } from '@/model/order/order_report_item_model'

export class OrderEnterExitStationRecordState {
  orderId = ''
  records: OrderReportItemModel[] = []
  /** The first page is being read: the list shows placeholders. */
  loading = true
}
