import type { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import type { FindMfgBatchPushModel } from '@/model/quality_management/push/find_mfg_batch_push_model'

/** The working state of the batch finder; a batch is known by its code. */
export class FindMfgBatchState {
  private _pushModel?: FindMfgBatchPushModel
  private _bottomHeight = 0
  /** The text of the search field. */
  searchText = ''
  /** Placeholder rows show while it is on. */
  isLoading = true
  /** Translation key of the text of the empty list; empty until a load or the missing query sets it. */
  emptyTextKey = ''
  /** The batches of the pages that arrived (the logic's pager fills it). */
  batches: QcCreateBatchOrderModel[] = []
  /** The chosen batches, in order of choice. */
  chosen: QcCreateBatchOrderModel[] = []
  /** The order of the first chosen batch, or the argument's while nothing is chosen. */
  currentOrderNo = ''
  allChosen = false
  /** Measures the rendered bottom bar; set by the view. */
  measureBottomBar?: () => number

  /** The route argument; set once. */
  get pushModel(): FindMfgBatchPushModel | undefined {
    return this._pushModel
  }
  set pushModel(value: FindMfgBatchPushModel | undefined) {
    if (this._pushModel) throw new Error('the argument of the batch finder is set once')
    this._pushModel = value
  }

  /** The height of the bottom bar, which the panel of chosen batches leaves in view; set once. */
  get bottomHeight(): number {
    return this._bottomHeight
  }
  set bottomHeight(value: number) {
    if (this._bottomHeight > 0) throw new Error('the bottom bar is measured once')
    this._bottomHeight = value
  }
}
