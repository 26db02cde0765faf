import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'
import { afterPaint } from '@/common/util/after_paint'
import type { MenuModel } from '@/model/menu/menu_model'

/** The tiles each frame after the page's first adds, about what fills the screen. */
const TILES_A_FRAME = 8

/** A section to draw, with how many of its tiles. */
export interface DrawnSection {
  section: MenuModel
  limit: number
}

/**
 * The workspace's sections as they are drawn, frame by frame: the page's first draw holds none
 * (its top bar and container only: building the page is a task of its own), the frame after it the
 * tiles that fill the screen, and each frame after that `TILES_A_FRAME` more, so that a tap on the
 * tab shows its page without one task that builds the page and all its tiles together. Once every
 * tile is drawn, a rebuild (a badge report, a factory reload) draws them all at once.
 */
export function useTilesByFrames(sections: () => readonly MenuModel[]): ComputedRef<DrawnSection[]> {
  const budget = ref(0)
  let stopped = false
  onScopeDispose(() => (stopped = true))
  const tileCount = computed(() => sections().reduce((n, section) => n + section.children.length, 0))
  const drawMore = (): void => {
    if (stopped) return
    budget.value += TILES_A_FRAME
    if (budget.value >= tileCount.value) budget.value = Number.POSITIVE_INFINITY
    else afterPaint(drawMore)
  }
  let growing = false
  watch(
    tileCount,
    (count) => {
      if (growing || count === 0) return
      growing = true
      afterPaint(drawMore)
    },
    { flush: 'post', immediate: true },
  )
  return computed(() => {
    let left = budget.value
    const drawn: DrawnSection[] = []
    for (const section of sections()) {
      if (left <= 0) break
      const limit = Math.min(section.children.length, left)
      drawn.push({ section, limit })
      left -= limit
    }
    return drawn
  })
}
