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
  hasMore = false
  /** The last read of a page failed: the list says so and offers to try again. */
  loadFailed = false
  /** The number of the last page read; 0 before the first. */
  page = 0
}
