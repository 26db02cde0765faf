/** The side of the bubble that carries the arrow. */
export enum VFAttachDirection {
  left = 'left',
  top = 'top',
  right = 'right',
  bottom = 'bottom',
}

/** Fixed measures of every attached bubble. */
export const VFAttachMetrics = {
  arrowDepth: 8,
  arrowHalfWidth: 4,
  /** Centre of the arrow from the start of its edge. */
  arrowOffset: 16,
  radius: 4,
} as const

type Point = [number, number]

/**
 * The outline of the bubble, for the arrow on the top edge: from the tip along the arrow, round the
 * body with counter-clockwise corner arcs, back to the arrow. The other directions are the same
 * outline mirrored (bottom) or turned (left, right).
 */
function topOutline(w: number, h: number): { points: Point[]; arcsAfter: Set<number> } {
  const d = VFAttachMetrics.arrowDepth
  const a = VFAttachMetrics.arrowHalfWidth
  const c = VFAttachMetrics.arrowOffset
  const r = VFAttachMetrics.radius
  const points: Point[] = [
    [c, 0],
    [c - a, d],
    [r, d],
    [0, d + r], // arc
    [0, h - r],
    [r, h], // arc
    [w - r, h],
    [w, h - r], // arc
    [w, d + r],
    [w - r, d], // arc
    [c + a, d],
  ]
  return { points, arcsAfter: new Set([3, 5, 7, 9]) }
}

export const VFAttachPaint = {
  /** The bubble's outline as an SVG path text, in a box of width w and height h. */
  outline(direction: VFAttachDirection, w: number, h: number): string {
    const r = VFAttachMetrics.radius
    let map: (p: Point) => Point
    let mirrored: boolean
    switch (direction) {
      case VFAttachDirection.top:
        map = (p) => p
        mirrored = false
        break
      case VFAttachDirection.bottom:
        map = ([x, y]) => [x, h - y]
        mirrored = true
        break
      case VFAttachDirection.left:
        map = ([x, y]) => [y, x]
        mirrored = true
        break
      case VFAttachDirection.right:
        map = ([x, y]) => [w - y, x]
        mirrored = false
        break
    }
    // the turned directions lay the top outline along the other axis
    const turned = direction === VFAttachDirection.left || direction === VFAttachDirection.right
    const { points, arcsAfter } = turned ? topOutline(h, w) : topOutline(w, h)
    const sweep = mirrored ? 1 : 0
    const fmt = (n: number) => String(Math.round(n * 1000) / 1000)
    let path = ''
    points.forEach((p, i) => {
      const [x, y] = map(p)
      if (i === 0) path += `M${fmt(x)} ${fmt(y)}`
      else if (arcsAfter.has(i)) path += ` A${r} ${r} 0 0 ${sweep} ${fmt(x)} ${fmt(y)}`
      else path += ` L${fmt(x)} ${fmt(y)}`
    })
    return `${path} Z`
  },

  /** Inner spacing of the content: 10 on the arrow's side, 2 on the others. */
  padding(direction: VFAttachDirection): { top: number; right: number; bottom: number; left: number } {
    const p = { top: 2, right: 2, bottom: 2, left: 2 }
    p[direction] = 10
    return p
  },
}
