import { markRaw, ref, type Ref } from 'vue'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/** The state of the fast pass-in page; the controller wraps it with `shallowReactive`. */
export class MfgOrderBatchFastPassInState {
  /** The typed or scanned batch code. */
  readonly searchController: Ref<string> = ref('')
  /** The chosen rows, in the order they were added; each brings its own order and step. */
  batchList: OrderBatchItemModel[] = []
  /** The page workstation; new rows are preset from it. An empty one while none is chosen. */
  selectedWorkstation: WorkstationModel = markRaw(new WorkstationModel())
  /** "确认" takes taps. */
  reportEnabled = true
}
