import type { OrderReportItemModel } from '@/model/order/order_report_item_model'

export class OrderReportRecordsSearchState {
  /** The stored search texts, oldest first. */
  history: string[] = []
  /** The text the delayed search follows. */
  searchText = ''
  /** There is a search text: results show instead of the history. */
  searching = false
  records: OrderReportItemModel[] = []
  orderId = ''
  /** The last text handed to the change handler. */
  lastSearchText = ''
  /** The text of the search bar. */
  inputText = ''
}
