import { markRaw, ref, type Ref } from 'vue'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/** The state of the fast batch report page; the controller wraps it with `shallowReactive`. */
export class MfgBatchFastReportState {
  /** The typed or scanned batch code. */
  readonly searchController: Ref<string> = ref('')
  /** The search bar takes the keyboard focus (where a scanner types) each time this grows. */
  searchFocusNode = 0
  /** The chosen rows, in the order they were added. */
  batchList: OrderBatchItemModel[] = []
  /** The page workstation; new rows are preset from it. An empty one while none is chosen. */
  selectedWorkstation: WorkstationModel = markRaw(new WorkstationModel())
  /** "确认流转" is hidden. */
  hideTransferButton = false
  /** The input of the sample-count dialog. */
  readonly sampleCountController: Ref<string> = ref('')
  /** Feeding draws on store inventory. */
  consumeStoreEnabled = false
  /** The good quantity of a row is computed from its plan. */
  autoCalculateGood = false
  /** Both report buttons take taps. */
  reportEnabled = true
}
