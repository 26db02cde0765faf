import { CoByProductPushModel } from '@/model/order/co_by_product_model'
import type { OrderReportItemModel } from '@/model/order/order_report_item_model'
import type { ReportLogList } from '../../order_report_records/order_report_record_request'

/** The co-product and by-product logs of one main report log. */
export class CoByProductReportRecordState implements ReportLogList {
  pushModel = new CoByProductPushModel()
  orderId = ''
  records: OrderReportItemModel[] = []
  /** The first page is being read: the list shows placeholders. */
  loading = true
}
