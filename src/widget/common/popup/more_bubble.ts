import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { WidgetUtil, type WidgetTarget } from '@/common/util/widget_util'
import MoreBubbleWidget from './more_bubble_widget.vue'
import { bubblePosition, type PositionModel } from './more_bubble_position'
import { ScreenUtil } from '@/common/util/screen_util'
import type { PopupClose } from '@/core/router/stack_navigator'

/** The box of further actions beside an anchor, over a transparent mask that a tap outside closes. */
export const MoreBubble = {
  /** The place of the bubble for the anchor on the current screen. */
  getDialogPosition(anchor: WidgetTarget): PositionModel {
    return bubblePosition(WidgetUtil.getWidgetSizeWithBuildContext(anchor), ScreenUtil.getScreenWidth, ScreenUtil.getScreenHeight)
  },

  /**
   * Shows the texts beside the anchor; a tap on one calls `onSelect` with it, its index and the
   * bubble's own close. The box stays open: the caller closes it first, then acts on the text.
   */
  showBubble(anchor: WidgetTarget, items: readonly string[], onSelect: (text: string, index: number, close: PopupClose) => void): void {
    const anchorRect = WidgetUtil.getWidgetSizeWithBuildContext(anchor)
    void DialogUtil.showMaskView((close) => h(MoreBubbleWidget, { anchorRect, items, onSelect: (text: string, index: number) => onSelect(text, index, close) }), {
      backgroundColor: 'transparent',
      barrierDismissible: true,
    })
  },
}
