import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { IqcListFilterArgsModel } from '@/model/iqc/iqc_list_filter_args_model'

/** The working state of the option page of the list filter. */
export class IqcListFilterState {
  args?: IqcListFilterArgsModel
  searchText = ''
  isLoading = true
  all: DropDownItemModel[] = []
  shown: DropDownItemModel[] = []
}
