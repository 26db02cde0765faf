import { tr } from '@/core/langs/translations'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import '@/core/langs/language_order_execute'

export const batchTypeAll = 'all'
export const batchTypeNotCirculated = 'BatchCirculation.notCirculation'
export const batchTypeCirculated = 'BatchCirculation.circulation'

/** The batch types of the list: all, not moved on, moved on. */
export function batchTypeOptions(): DropDownItemModel[] {
  return [
    new DropDownItemModel({ text: tr('orderBatchInfoAll'), value: batchTypeAll }),
    new DropDownItemModel({ text: tr('orderBatchInfoNotCirculated'), value: batchTypeNotCirculated }),
    new DropDownItemModel({ text: tr('orderBatchInfoCirculated'), value: batchTypeCirculated }),
  ]
}

export class BatchInfoListState {
  batchList: OrderBatchItemModel[] = []
  orderId = ''
  readonly typeOptions = batchTypeOptions()
  selectedType: DropDownItemModel = this.typeOptions[0]!
  /** The type sheet is open (its arrow points up). */
  typeSheetOpen = false
}
