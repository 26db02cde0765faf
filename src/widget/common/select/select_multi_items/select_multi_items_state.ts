import { markRaw, shallowReactive } from 'vue'
import { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import type { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'

/** Id and value of the none option; readers of the result recognise "无" by it. */
export const selectNoneId = 'NONE_&aH#87J0@+S_ID'

/** The exclusive none option "无", with the search key the page gives every option. */
export function createNoneModel(): SelectItemCommonModel {
  const m = new SelectItemCommonModel({ id: selectNoneId, name: '无', pinyin: 'wu wu WU' })
  m.text = '无'
  m.value = selectNoneId
  return markRaw(m)
}

/** What the multi item selection page shows. */
export class SelectMultiItemsState {
  readonly noneModel = createNoneModel()
  /** The chosen options in order (the opener's objects, possibly the none option). */
  readonly selectedList = markRaw(shallowReactive<SelectItemCommonModel[]>([]))
  paramModel: SelectSingleTypeParamModel | null = null
  searchText = ''
  isLoading = true
  isSelectedAll = false
  readonly dataList = markRaw(shallowReactive<SelectItemCommonModel[]>([]))
  /** The text of the last search. */
  lastSearch = ''
}
