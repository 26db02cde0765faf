import type { WidgetRect } from '@/common/util/widget_util'

/** Where a bubble sits: distances from the screen edges; one of left/right and one of top/bottom is set. */
export interface PositionModel {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

/**
 * The bubble beside its anchor: under the anchor's left edge when the anchor's centre is in the
 * left half, else under its right edge; 10 below it in the upper half, else ending 10 above it.
 */
export function bubblePosition(anchor: WidgetRect, screenWidth: number, screenHeight: number): PositionModel {
  const p: PositionModel = {}
  if (anchor.left + anchor.width / 2 < screenWidth / 2) p.left = anchor.left
  else p.right = screenWidth - (anchor.left + anchor.width)
  if (anchor.top + anchor.height / 2 < screenHeight / 2) p.top = anchor.top + anchor.height + 10
  else p.bottom = screenHeight - anchor.top + 10
  return p
}
