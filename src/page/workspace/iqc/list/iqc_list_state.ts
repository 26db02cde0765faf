import type { IqcListModel } from '@/model/iqc/iqc_list_model'
import { IqcListType } from '@/model/iqc/iqc_list_type'

/** The working state of an incoming-inspection list. */
export class IqcListState {
  /** The search field's text, read at every request. */
  searchText = ''
  page = 1
  /** The last load of a page failed: the list says so and offers to try again. */
  loadFailed = false
  /** The rows of every page loaded so far. */
  loaded: IqcListModel[] = []
  /** The rows shown. */
  rows: IqcListModel[] = []
  /** Placeholder rows show while it is on. */
  isLoading = true
  type: IqcListType = IqcListType.create
}
