import { h, type VNode } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { VFDropDownAnimationLogic } from './vf_drop_animation_logic'
import VFDropDownAnimationWidget from './vf_drop_down_animation_widget.vue'

/**
 * Opens a panel that slides down under the bars above `top` (px from the window's top). The
 * content gets `done`: it plays the slide back and closes the panel, for a choice or a save made
 * in it. Resolves once the panel is closed, by `done`, the dim area or back.
 */
export async function showDropDownPanel(top: number, content: (done: () => void) => VNode): Promise<void> {
  await DialogUtil.showDropAlert((close) =>
    h(VFDropDownAnimationWidget, {
      margin: { left: 0, top, right: 0, bottom: 0 },
      content: (panel: VFDropDownAnimationLogic) =>
        content(() => {
          void panel.onAnimationPop()
          close()
        }),
    }),
  )
}
