import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import DropdownSelectView from './dropdown_select_view.vue'

/**
 * Shows the drop-down options on a fully transparent background (the view draws its own mask).
 * `onSelected` decides about closing; a mask tap calls `onDismiss` and closes the view.
 */
export function showDropdownSelect(options: QvSelectorRowModel[], onSelected: (option: QvSelectorRowModel) => void, onDismiss: () => void): Promise<unknown> {
  return DialogUtil.showMaskView(() => h(DropdownSelectView, { options, onSelected, onDismiss }), { backgroundColor: 'transparent' })
}
