import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { WidgetUtil, type WidgetTarget } from '@/common/util/widget_util'
import MoreBubbleWidget from './more_bubble_widget.vue'
import { bubblePosition, type PositionModel } from './more_bubble_position'
import { ScreenUtil } from '@/common/util/screen_util'

/** The box of further actions beside an anchor, over a transparent mask that a tap outside closes. */
export const MoreBubble = {
  /** The place of the bubble for the anchor on the current screen. */
  getDialogPosition(anchor: WidgetTarget): PositionModel {
    return bubblePosition(WidgetUtil.getWidgetSizeWithBuildContext(anchor), ScreenUtil.getScreenWidth, ScreenUtil.getScreenHeight)
  },

  /**
   * Shows the texts beside the anchor; a tap on one calls `onSelect` with it and its index. The box
   * stays open: the caller closes it with `NavigatorUtil.pop`.
   */
  showBubble(anchor: WidgetTarget, items: readonly string[], onSelect: (text: string, index: number) => void): void {
    const anchorRect = WidgetUtil.getWidgetSizeWithBuildContext(anchor)
    void DialogUtil.showMaskView(() => h(MoreBubbleWidget, { anchorRect, items, onSelect }), {
      backgroundColor: 'transparent',
      barrierDismissible: true,
    })
  },
}
