/** The measures of the step bubble. */
export const ProgressAttachMetrics = {
  arrowHeight: 10,
  radius: 4,
  shadowColor: '#E2E2E2',
  shadowBlur: 10,
} as const

/**
 * The outline of the step bubble as an SVG path, in a box of width w and height h: a rounded body
 * with an arrow 10 wide and 10 high on its bottom edge (`arrowBottom`) or its top edge. The tip
 * lies `arrowOffset` from the left edge, or from the right edge for a right-aligned bubble.
 */
export function progressAttachPath(w: number, h: number, { arrowBottom, alignLeft, arrowOffset }: { arrowBottom: boolean; alignLeft: boolean; arrowOffset: number }): string {
  const r = ProgressAttachMetrics.radius
  const d = ProgressAttachMetrics.arrowHeight
  const a = alignLeft ? arrowOffset : w - arrowOffset
  const arc = (x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`
  if (arrowBottom) {
    return [
      `M${a} ${h}`,
      `L${a - 5} ${h - d}`,
      `L${r} ${h - d}`,
      arc(0, h - d - r),
      `L0 ${r}`,
      arc(r, 0),
      `L${w - r} 0`,
      arc(w, r),
      `L${w} ${h - d - r}`,
      arc(w - r, h - d),
      `L${a + 5} ${h - d}`,
      'Z',
    ].join(' ')
  }
  return [
    `M${a} 0`,
    `L${a + 5} ${d}`,
    `L${w - r} ${d}`,
    arc(w, d + r),
    `L${w} ${h - r}`,
    arc(w - r, h),
    `L${r} ${h}`,
    arc(0, h - r),
    `L0 ${d + r}`,
    arc(r, d),
    `L${a - 5} ${d}`,
    'Z',
  ].join(' ')
}
