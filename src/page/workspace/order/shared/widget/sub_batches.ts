import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'

/** The sub-batch rows whose selection flag is set, in list order. */
export function selectedSubBatches(row: OrderBatchItemModel): OrderBatchItemModel[] {
  return (row.canMergeSubBatchList ?? []).filter((s) => s.selected.value)
}
