import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { PopupClose } from '@/core/router/stack_navigator'
import type { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import DropdownSelectView from './dropdown_select_view.vue'

/**
 * Shows the drop-down options on a fully transparent background (the view draws its own mask).
 * `onSelected` decides about closing and is handed the view's own close (close it first, then act
 * on the option); a mask tap calls `onDismiss` and closes the view.
 */
export function showDropdownSelect(options: QvSelectorRowModel[], onSelected: (option: QvSelectorRowModel, close: PopupClose) => void, onDismiss: () => void): Promise<unknown> {
  return DialogUtil.showMaskView((close) => h(DropdownSelectView, { options, onSelected: (o: QvSelectorRowModel) => onSelected(o, close), onDismiss }), { backgroundColor: 'transparent' })
}
