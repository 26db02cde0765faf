import { ColorUtil } from '@/common/util/color_util'

/** The palette (ARGB). Views take CSS colours from `QVColors.css`. */
export const QVColors = {
  /** Accent blue: primary buttons, links, selected tabs and chosen items. */
  accent: 0xff0073ff,
  /** Main text of list rows, forms and details. */
  text: 0xff595961,
  /** Secondary text: captions, hints, empty and error texts. */
  secondaryText: 0xff9797a1,
  /** Separators, light fills of chips and input boxes, the card shadow. */
  line: 0xfff2f2f6,
  /** Background of list and execution pages. */
  pageBackground: 0xfffafafa,
  /** Alert red: required-field stars, overdue marks, destructive values. */
  alert: 0xffff5d5d,
  /** Green status colour. */
  statusGreen: 0xff81d261,
  /** Orange status colour. */
  statusOrange: 0xffffb73d,
  /** Green of confirmation elements. */
  confirmGreen: 0xff00bc56,
  white: 0xffffffff,
  black: 0xff000000,
} as const

export type QVColorName = keyof typeof QVColors

/** The CSS text of a palette colour or of any ARGB number. */
export function cssColor(color: QVColorName | number): string {
  return ColorUtil.toCss(typeof color === 'number' ? color : QVColors[color])
}
