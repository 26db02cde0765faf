import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import ActionSheetWidget from './action_sheet_widget.vue'

/**
 * A titled sheet of options with the current one ticked. Completes, once the sheet has closed,
 * with the tapped option, or null after the mask or the system back.
 */
export function showOptionSheet<T extends DropDownItemModel>(title: string, items: T[], chosen?: T): Promise<T | null> {
  return DialogUtil.showSheet<T>((close) => h(ActionSheetWidget, { title, items, selectedItem: chosen, onItemClicked: (item: DropDownItemModel) => close(item) }))
}
