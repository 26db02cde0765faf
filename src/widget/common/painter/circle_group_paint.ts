import type { ProgressItemProcessModel } from '@/model/order/progress_item_process_model'

export interface RingArc {
  /** Degrees clockwise from the top. */
  start: number
  sweep: number
  color: string
}

/** The arcs of a progress ring: each share after the previous, never beyond one full turn. */
export const CircleGroupPaint = {
  arcs(items: readonly ProgressItemProcessModel[], total: number): RingArc[] {
    let s = 0
    const arcs: RingArc[] = []
    for (const item of items) {
      let share = item.itemTotal <= 0 && total <= 0 ? 0 : item.value / Math.max(item.itemTotal, total)
      if (s + share > 1) share = 1 - s
      arcs.push({ start: s * 360, sweep: Math.min(share, 1) * 360, color: item.color })
      s += share
    }
    return arcs
  },
}
