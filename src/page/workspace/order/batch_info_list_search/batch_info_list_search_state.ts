import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'

export class BatchInfoListSearchState {
  /** The stored search texts, oldest first. */
  historyList: string[] = []
  /** There is a search text: results show instead of the history. */
  showResult = false
  /** The text the delayed search follows. */
  searchContent = ''
  /** The text of the search bar. */
  inputContent = ''
  batchList: OrderBatchItemModel[] = []
  orderId = ''
  /** The last text handed to the change handler. */
  latestContent = ''
}
