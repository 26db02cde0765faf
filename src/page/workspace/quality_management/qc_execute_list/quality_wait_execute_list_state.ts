import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import type { QualityListEnum } from '@/model/quality_management/quality_list_enum'
import { QCListFilterLogic } from './qc_list_filter_logic'

/** The working state of an inspection-order list; it lives as long as the page. */
export class QualityWaitExecuteListState {
  /** The rows of the pages that arrived (the logic's pager fills it). */
  data: QcMfgListModel[] = []
  /** Placeholder cards show, and taps are ignored, while it is on. */
  loading = true
  /** The text of the search field. */
  searchText = ''
  readonly filterLogic: QCListFilterLogic

  constructor(listType: () => QualityListEnum) {
    this.filterLogic = new QCListFilterLogic(listType)
  }
}
