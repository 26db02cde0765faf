import { ref, type Ref } from 'vue'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'

/** The state of the fast pass-out page; the controller wraps it with `shallowReactive`. */
export class MfgOrderBatchFastOutState {
  /** The good quantity of a row is computed from its plan. */
  autoCalculateGood = false
  /** The typed or scanned batch code. */
  readonly searchController: Ref<string> = ref('')
  /** The chosen rows, in the order they were added; rows of different orders and steps side by side. */
  batchList: OrderBatchItemModel[] = []
  /** "确认" takes taps. */
  reportEnabled = true
}
