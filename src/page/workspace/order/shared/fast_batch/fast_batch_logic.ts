import type { Ref } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { scanBatchCode } from '../common/batch_code_scan'
import { chooseFastPageWorkstation, loadFastRowShift } from '../common/fast_batch_lookup'

/** What the fast pages' controllers share: the batch code typed (the keyboard's return key) or scanned, then looked up. */
export abstract class FastBatchLogic extends BaseLogic {
  abstract readonly state: { readonly searchController: Ref<string> }

  /** Looks a typed or scanned batch code up; the first check that fails toasts (or opens the order) and ends the lookup. */
  abstract onSearchTextChanged(code: string): Promise<void>

  onScan(): Promise<void> {
    return scanBatchCode(this.state.searchController, (code) => this.onSearchTextChanged(code))
  }

  onKeyBoardReturnKeyClicked(): Promise<void> {
    return this.onSearchTextChanged(this.state.searchController.value)
  }
}

/**
 * The fast pages with a page workstation (fast report, fast pass-in): a new page workstation drops
 * the rows (asking first while there are any); a row's workstation brings its equipment and shift.
 */
export abstract class FastStationBatchLogic extends FastBatchLogic {
  abstract override readonly state: { readonly searchController: Ref<string>; selectedWorkstation: WorkstationModel; batchList: OrderBatchItemModel[] }

  /** The equipment and current shift of the row at its workstation. */
  onWorkstationValueChange(row: OrderBatchItemModel, workstation: WorkstationModel): Promise<void> {
    return loadFastRowShift(row, workstation)
  }

  onSelectWorkstation(): Promise<void> {
    const s = this.state
    return chooseFastPageWorkstation(s.selectedWorkstation, s.batchList.length > 0, (picked) => {
      s.selectedWorkstation = picked
      s.batchList = []
    })
  }
}
