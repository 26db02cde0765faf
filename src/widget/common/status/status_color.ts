import { ColorUtil } from '@/common/util/color_util'

/** The CSS colour of a status colour text (fully transparent for the empty text). */
export function statusCss(hex: string): string {
  return ColorUtil.toCss(ColorUtil.hexColor(hex))
}
