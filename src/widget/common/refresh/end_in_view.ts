import { onBeforeUnmount, watch, type Ref } from 'vue'
import { fitsViewport } from './finger_pull'
import type { LoadIndicator } from './load_indicator'

/**
 * The next page loads when the end of the list (`footerEl`) scrolls into view in `scrollEl`,
 * once each time it comes in; a list that does not fill its viewport loads only when dragged up
 * past its end (`fingerPull`). Answers the observation of the footer now, for after mounting.
 */
export function useEndInView(scrollEl: Ref<HTMLElement | null>, footerEl: Ref<HTMLElement | null>, footer: LoadIndicator): () => void {
  let observer: IntersectionObserver | null = null
  let loadTriggered = false
  function observeFooter(el: HTMLElement | null): void {
    observer?.disconnect()
    observer = null
    loadTriggered = false
    if (!el || !scrollEl.value || typeof IntersectionObserver === 'undefined') return
    const root = scrollEl.value
    observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1]!
        if (!entry.isIntersecting || fitsViewport(root)) {
          loadTriggered = false
          return
        }
        if (loadTriggered) return
        loadTriggered = true
        footer.endInView()
      },
      { root },
    )
    observer.observe(el)
  }
  watch(footerEl, (el) => observeFooter(el))
  onBeforeUnmount(() => observer?.disconnect())
  return () => observeFooter(footerEl.value)
}
