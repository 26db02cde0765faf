import { markRaw } from 'vue'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPagedState } from '../select_paged_logic'

/** What the single selection page shows. */
export class SelectSingleState extends SelectPagedState {
  /** The option that counts as chosen; an empty option when nothing is. */
  currentModel: DropDownItemModel = markRaw(new DropDownItemModel())
}
