import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { PopupClose } from '@/core/router/stack_navigator'
import type { ZKMenuPopModel } from './zk_menu_pop_model'
import ZKMenuPopView from './zk_menu_pop_view.vue'

/**
 * Shows the pop-up menu `topOffset` below the screen's top on a fully transparent background; `onTap`
 * decides about closing and is handed the menu's own close (close it first, then act on the row).
 */
export function showZKMenuPop(items: ZKMenuPopModel[], onTap: (item: ZKMenuPopModel, close: PopupClose) => void, topOffset: number): Promise<unknown> {
  return DialogUtil.showMaskView((close) => h(ZKMenuPopView, { items, onTap: (item: ZKMenuPopModel) => onTap(item, close), topOffset }), { backgroundColor: 'transparent' })
}
