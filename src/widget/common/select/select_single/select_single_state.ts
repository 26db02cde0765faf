import { markRaw, shallowReactive } from 'vue'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { SelectPushModel } from '@/model/common/select_push_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'

/** What the single selection page shows. */
export class SelectSingleState {
  /** The option that counts as chosen; an empty option when nothing is. */
  currentModel: DropDownItemModel = markRaw(new DropDownItemModel())
  /** The page's argument; set once when the page opens. */
  pushModel!: SelectPushModel
  /** The text of the search field. */
  searchText = ''
  /** Placeholder rows are shown (first load and each search). */
  isLoading = true
  /** The options loaded so far: the loader's own objects, never wrapped. */
  readonly dataList = markRaw(shallowReactive<DropDownItemModel[]>([]))
  /** Bumped whenever the marks of the loaded options change, so the rows are drawn again. */
  marks = 0
  readonly refreshController = markRaw(new EasyRefreshController())
}
