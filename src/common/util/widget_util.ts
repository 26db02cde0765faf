import { ScreenUtil } from './screen_util'

/** A rectangle in screen (viewport) coordinates. */
export interface WidgetRect {
  left: number
  top: number
  width: number
  height: number
}

export interface WidgetSize {
  width: number
  height: number
}

/** The side on which a pop-up is attached to a view. */
export enum WidgetAttachType {
  top = 'top',
  bottom = 'bottom',
}

/** A laid-out view: an element, a component instance with `$el`, or nothing yet. */
export type WidgetTarget = Element | { $el?: unknown } | null | undefined

function elementOf(target: WidgetTarget): Element | null {
  if (!target) return null
  if (typeof Element !== 'undefined' && target instanceof Element) return target
  const el = (target as { $el?: unknown }).$el
  return typeof Element !== 'undefined' && el instanceof Element ? el : null
}

export const RectX = {
  centerX(r: { left: number; width: number }): number {
    return r.left + r.width / 2
  },
  centerY(r: { top: number; height: number }): number {
    return r.top + r.height / 2
  },
}

/** Position and size of laid-out views. */
export class WidgetUtil {
  /** The view's rectangle on the screen; null when it is not in the page. */
  static getWidgetRectWithGlobalKey(target: WidgetTarget): WidgetRect | null {
    const el = elementOf(target)
    if (!el || !el.isConnected) return null
    const r = el.getBoundingClientRect()
    return { left: r.left, top: r.top, width: r.width, height: r.height }
  }

  static getWidgetSizeWithGlobalKey(target: WidgetTarget): WidgetSize {
    const r = WidgetUtil.getWidgetRectWithGlobalKey(target)
    return r ? { width: r.width, height: r.height } : { width: 0, height: 0 }
  }

  static getWidgetWidthWithGlobalKey(target: WidgetTarget): number {
    return WidgetUtil.getWidgetSizeWithGlobalKey(target).width
  }

  static getWidgetHeightWithGlobalKey(target: WidgetTarget): number {
    return WidgetUtil.getWidgetSizeWithGlobalKey(target).height
  }

  /** The rectangle of the view; a missing position or size counts as 0. */
  static getWidgetSizeWithBuildContext(target: WidgetTarget): WidgetRect {
    return WidgetUtil.getWidgetRectWithGlobalKey(target) ?? { left: 0, top: 0, width: 0, height: 0 }
  }

  /** `top` when the view's centre lies lower than two thirds of the screen height; `bottom` otherwise. */
  static getWidgetAttachTypeWithGlobalKey(target: WidgetTarget): WidgetAttachType {
    const r = WidgetUtil.getWidgetRectWithGlobalKey(target)
    if (!r) return WidgetAttachType.bottom
    return RectX.centerY(r) > (ScreenUtil.getScreenHeight * 2) / 3 ? WidgetAttachType.top : WidgetAttachType.bottom
  }
}
