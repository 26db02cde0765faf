import type { IqcListModel } from '@/model/iqc/iqc_list_model'
import { IqcListType } from '@/model/iqc/iqc_list_type'

/** The working state of an incoming-inspection list. */
export class IqcListState {
  /** The search field's text, read at every request. */
  searchText = ''
  /** The rows of the pages that arrived (the logic's pager fills it). */
  rows: IqcListModel[] = []
  /** Placeholder rows show while it is on. */
  isLoading = true
  type: IqcListType = IqcListType.create
}
