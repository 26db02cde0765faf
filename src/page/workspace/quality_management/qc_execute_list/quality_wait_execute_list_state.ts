import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import type { QualityListEnum } from '@/model/quality_management/quality_list_enum'
import { QCListFilterLogic } from './qc_list_filter_logic'

/** The working state of an inspection-order list; it lives as long as the page. */
export class QualityWaitExecuteListState {
  /** Every row loaded so far. */
  loadedRows: QcMfgListModel[] = []
  /** The rows shown. */
  data: QcMfgListModel[] = []
  /** Placeholder cards show, and taps are ignored, while it is on. */
  loading = true
  /** The last load (of page 1 or of a next page) failed: the list says so and offers to try again. */
  loadFailed = false
  /** The page of the last request. */
  page = 1
  /** The text of the search field. */
  searchText = ''
  readonly filterLogic: QCListFilterLogic

  constructor(listType: () => QualityListEnum) {
    this.filterLogic = new QCListFilterLogic(listType)
  }
}
