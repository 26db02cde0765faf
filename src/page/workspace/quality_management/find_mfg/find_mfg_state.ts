import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { MfgOrderSampleModel } from '@/model/order/mfg_order_sample_model'
import type { FindMfgPushModel } from '@/model/quality_management/push/find_mfg_push_model'

/** The working state of the production-order finder; filter and search live only as long as the page. */
export class FindMfgState {
  pushModel?: FindMfgPushModel
  /** The text of the search field. */
  searchText = ''
  /** Placeholder rows show while it is on. */
  isLoading = true
  /** The orders of the pages that arrived (the logic's pager fills it). */
  orders: MfgOrderSampleModel[] = []
  priority = new DropDownItemModel()
  material = new DropDownItemModel()
  processRoute = new DropDownItemModel()
  plannedStartTimes: Date[] = []
  plannedEndTimes: Date[] = []
  actualStartTimes: Date[] = []
  actualEndTimes: Date[] = []
}
