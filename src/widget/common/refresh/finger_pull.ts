import type { Ref } from 'vue'
import { ClassicalFooter } from './classical_header'
import { easePull } from './easy_refresh_context'
import type { LoadIndicator } from './load_indicator'
import type { RefreshIndicator } from './refresh_indicator'

/** The list does not fill its viewport: it loads only when dragged up past its end. */
export function fitsViewport(el: HTMLElement): boolean {
  return el.scrollHeight <= el.clientHeight + 1
}

/** What a finger on the refresh container can pull, read at each move. */
export interface FingerPullTargets {
  header(): RefreshIndicator
  readonly footer: LoadIndicator
  canRefresh(): boolean
  /** A load may be pulled (a load operation, rows shown). */
  canLoad(): boolean
}

/**
 * The refresh container's finger: a vertical drag down from the top pulls the header (a refresh
 * on release past its trigger), a drag up on a list that fits its viewport pulls the footer (a
 * load). The first move decides what the drag is; a sideways one pulls nothing. Answers the
 * listeners' attachment, undone by the function it returns.
 */
export function fingerPull(scrollEl: Ref<HTMLElement | null>, targets: FingerPullTargets): (el: HTMLElement) => () => void {
  type Tracking = 'refresh' | 'load' | 'none' | null
  let tracking: Tracking = null
  let startY = 0
  let startX = 0

  function onTouchStart(e: TouchEvent): void {
    if (e.touches.length !== 1) return
    startY = e.touches[0]!.clientY
    startX = e.touches[0]!.clientX
    tracking = null
  }

  function onTouchMove(e: TouchEvent): void {
    const el = scrollEl.value
    if (!el || e.touches.length !== 1) return
    const dy = e.touches[0]!.clientY - startY
    const dx = e.touches[0]!.clientX - startX
    if (tracking === null) {
      if (Math.abs(dy) < 1 || Math.abs(dx) > Math.abs(dy)) return
      if (dy > 0 && targets.canRefresh() && el.scrollTop <= 0) tracking = 'refresh'
      else if (dy < 0 && targets.canLoad() && fitsViewport(el)) tracking = 'load'
      else tracking = 'none'
    }
    if (tracking === 'refresh') {
      if (e.cancelable) e.preventDefault()
      const header = targets.header()
      header.pull(easePull(dy, header.triggerPullDistance))
    } else if (tracking === 'load') {
      if (e.cancelable) e.preventDefault()
      targets.footer.pull(easePull(-dy, ClassicalFooter.triggerPullDistance))
    }
  }

  function onTouchEnd(): void {
    if (tracking === 'refresh') targets.header().release()
    else if (tracking === 'load') targets.footer.release()
    tracking = null
  }

  return (el) => {
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    // not passive: a pull keeps the page from scrolling
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('touchend', onTouchEnd, { passive: true })
    el.addEventListener('touchcancel', onTouchEnd, { passive: true })
    return () => {
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
      el.removeEventListener('touchend', onTouchEnd)
      el.removeEventListener('touchcancel', onTouchEnd)
    }
  }
}
