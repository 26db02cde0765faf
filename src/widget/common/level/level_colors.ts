import { ColorUtil } from '@/common/util/color_util'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** "9797A1" style hex text as an opaque CSS colour ("#9797a1"); a malformed text gives white. */
export function cssHex(text: string): string {
  return ColorUtil.toCss((ColorUtil.hexColor(text) | 0xff000000) >>> 0)
}

/**
 * The ground of a level or warning label: grey when closed, else the reference's colour, else
 * the given colour text, else white.
 */
export function levelGround(closed: boolean, ref: SolveExtraModel | null | undefined, color: string | null | undefined): string {
  if (closed) return cssHex('9797A1')
  return cssHex(ref?.colorValue || color || 'FFFFFF')
}

/** The label's text: the reference's name, else the given name, else nothing. */
export function levelName(ref: SolveExtraModel | null | undefined, name: string | null | undefined): string {
  return ref?.name || name || ''
}
