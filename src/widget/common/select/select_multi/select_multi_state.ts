import { markRaw, shallowReactive } from 'vue'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPagedState } from '../select_paged_logic'

/** What the multi selection page shows. */
export class SelectMultiState extends SelectPagedState {
  /** The current selection in order; may hold options of pages not loaded (the opener's choice). */
  readonly selectedList = markRaw(shallowReactive<DropDownItemModel[]>([]))
  /** Every loaded option is chosen (true for an empty list). */
  isSelectedAll = false
  /** Height of the bottom bar, measured once the page is laid out; the selection panel stays above it. */
  bottomHeight = 0
  /**
   * The selection panel is open. It lies over the page above the bottom bar, which stays usable
   * under it (the count and the select-all toggle update while the panel shows).
   */
  panelOpen = false
}
