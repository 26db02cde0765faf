import { markRaw, shallowReactive } from 'vue'
import type { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import type { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'

/** What the typed single selection page shows. */
export class SelectSingleTypeState {
  /** The argument; absent when the page was opened without one. */
  paramModel: SelectSingleTypeParamModel | null = null
  searchText = ''
  isLoading = true
  /** The shown options: the opener's own objects. */
  readonly dataList = markRaw(shallowReactive<SelectItemCommonModel[]>([]))
  marks = 0
}
