import { DecimalUtil } from '@/common/util/double_util'
import { ScreenUtil } from '@/common/util/screen_util'
import { SpUtil } from '@/common/util/sp_util'

export interface Offset {
  x: number
  y: number
}

/** Where the floating "+" button's position is kept unless a page names its own key. */
export const defaultFloatingPositionKey = 'vomu_save_floating_buttong_local_position_key'
/** The order creation center's own key. */
export const mfgCreateButtonPositionKey = 'vomu_mfg_create_button_position'
/**
 * The blank height a list under the floating button leaves after its last row: the button rests
 * 138 above the lower end of its area, so the last row's buttons can be scrolled clear of it.
 */
export const floatingButtonRoom = 184

/** A coordinate as stored: always with a decimal point ("297.0", "553.5"). */
function coordinateText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

function parseCoordinate(text: string | undefined, fallback: number): number {
  return DecimalUtil.isDecimalText(text) ? Number(text.trim()) : fallback
}

/** The position of the floating button: its default place and the remembered one. */
export const VFDraggableUtil = {
  /** Near the lower right corner: 78 from the right, 138 above the area below the top bar. */
  getDefaultLocation(): Offset {
    const width = ScreenUtil.getScreenWidthWithOrientation
    const height = ScreenUtil.getScreenHeightWithOrientation
    return { x: width - 78, y: height - (ScreenUtil.getStatusBarHeight + 44) - 138 }
  },

  /** The stored position, or null when nothing is stored under the key; a part that is no number falls back to the default. */
  getOffsetFromLocal(key?: string | null): Offset | null {
    const k = key ?? defaultFloatingPositionKey
    if (!SpUtil.containsKey(k)) return null
    const def = VFDraggableUtil.getDefaultLocation()
    const text = SpUtil.getString(k, { defaultValue: `${coordinateText(def.x)}#${coordinateText(def.y)}` })
    const parts = text.split('#')
    return { x: parseCoordinate(parts[0], def.x), y: parseCoordinate(parts[parts.length - 1], def.y) }
  },

  /** Stores the position as "x#y". */
  storageOffset(offset: Offset, key?: string | null): Promise<boolean> {
    return SpUtil.putString(key ?? defaultFloatingPositionKey, `${coordinateText(offset.x)}#${coordinateText(offset.y)}`)
  },

  /** The initial position of a floating button. */
  initialOffset(rememberPosition: boolean, key?: string | null): Offset {
    const stored = rememberPosition ? VFDraggableUtil.getOffsetFromLocal(key) : null
    return stored ?? VFDraggableUtil.getDefaultLocation()
  },
}

/** Movement rules of the floating button inside its area. */
export const VFDragRules = {
  /** The position after a move by the delta, held inside 0 … max. */
  move(offset: Offset, delta: Offset, max: Offset): Offset {
    let x = offset.x + delta.x
    let y = offset.y + delta.y
    if (x < 0) x = 0
    else if (x > max.x) x = max.x
    if (y < 0) y = 0
    else if (y > max.y) y = max.y
    return { x, y }
  },

  /** The position after release: at the left edge when the centre is in the left half (or the middle), else at the right. */
  snap(offset: Offset, areaWidth: number, childWidth: number): Offset {
    return { x: areaWidth / 2 >= offset.x + childWidth / 2 ? 0 : areaWidth - childWidth, y: offset.y }
  },
}
