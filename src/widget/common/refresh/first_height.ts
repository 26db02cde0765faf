import { onBeforeUnmount, ref, type Ref } from 'vue'

/**
 * The height the empty view keeps: the viewport's height when it is first measured, measured
 * again only when the viewport's width changes. Answers the height (0 before the first measure)
 * and the start of the measuring, for after mounting.
 */
export function useFirstHeight(scrollEl: Ref<HTMLElement | null>): { height: Ref<number>; start: () => void } {
  const height = ref(0)
  let resizeObserver: ResizeObserver | null = null
  let measuredWidth = -1
  function measure(): void {
    const el = scrollEl.value
    if (!el) return
    if (el.clientWidth !== measuredWidth || height.value === 0) {
      measuredWidth = el.clientWidth
      height.value = el.clientHeight
    }
  }
  onBeforeUnmount(() => resizeObserver?.disconnect())
  return {
    height,
    // measured once laid out (a resize observer tells it first as the frame that shows the list is
    // rendered), not as it is mounted: that would lay out the whole page in the task that builds it
    start: () => {
      if (typeof ResizeObserver === 'undefined' || !scrollEl.value) {
        measure()
        return
      }
      resizeObserver = new ResizeObserver(measure)
      resizeObserver.observe(scrollEl.value)
    },
  }
}
