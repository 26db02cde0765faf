import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { ZKMenuPopModel } from './zk_menu_pop_model'
import ZKMenuPopView from './zk_menu_pop_view.vue'

/** Shows the pop-up menu `topOffset` below the screen's top on a fully transparent background; `onTap` decides about closing. */
export function showZKMenuPop(items: ZKMenuPopModel[], onTap: (item: ZKMenuPopModel) => void, topOffset: number): Promise<unknown> {
  return DialogUtil.showMaskView(() => h(ZKMenuPopView, { items, onTap, topOffset }), { backgroundColor: 'transparent' })
}
