import type { RefreshIndicator } from './refresh_indicator'

/**
 * A refresh asked for in code, drawn as if pulled: the list scrolls to its top and the header is
 * pulled past its trigger over `duration` ms, one step a frame, then released. A new pull replaces
 * one under way; `cancel` stops it (the container's unmount).
 */
export function codePull(): { pull(el: HTMLElement, header: RefreshIndicator, duration: number): void; cancel(): void } {
  let frame = 0
  return {
    pull(el, header, duration) {
      const target = header.triggerPullDistance + 30
      el.scrollTop = 0
      cancelAnimationFrame(frame)
      const start = performance.now()
      const step = (now: number) => {
        const t = Math.min((now - start) / Math.max(duration, 1), 1)
        header.pull(target * t)
        if (t < 1) frame = requestAnimationFrame(step)
        else header.release()
      }
      frame = requestAnimationFrame(step)
    },
    cancel: () => cancelAnimationFrame(frame),
  }
}
