// When a page that slides in is first drawn, told the same way by every case that times one.
//
// A case looks for its screen once a frame and takes the frame after the one it is drawn in (its
// first paint). A page that slides in is moved inside the screen by the app's own frame callback
// (the navigator's slide), which may run after the bench's callback in the same frame: a check
// made there sees the page outside the screen and so finds it one frame late. Whether the page is
// inside the screen is therefore asked of the frames themselves: an IntersectionObserver, which
// the browser runs as it renders each frame, after every frame callback, tells the frame that
// first shows it. It may tell it only after the next frame's callbacks have run, so the watch
// notes the time of each frame it sees and takes the first one after.

/** What the page's `__benchScreen` is handed: the page, and whether the rest of the screen is drawn. */
export interface ScreenWatch {
  /** The page that must be inside the screen; absent once it is gone. */
  page: () => Element | null
  /** Whether everything else of the screen is drawn (its sections, its buttons with a width). */
  drawn: () => boolean
}

/**
 * Defines `window.__benchScreen(watch)`: resolves to `performance.now()` at the first frame after
 * the one in which the page is inside the screen with everything drawn. Run in the page (as an
 * init script or through `page.evaluate`): it names nothing outside itself.
 */
export function installScreenWatch(): void {
  const w = window as unknown as { __benchScreen?: (watch: ScreenWatch) => Promise<number> }
  if (w.__benchScreen) return
  w.__benchScreen = (watch) =>
    new Promise<number>((resolve) => {
      // the times of the frames seen, in order
      const frames: number[] = []
      let observer: IntersectionObserver | undefined
      /** When the frame that first showed the page inside the screen was rendered. */
      let shownAt: number | undefined
      /** When a frame first found everything else drawn (it is painted in that frame). */
      let drawnAt: number | undefined
      const state: { step?: () => void } = {}
      state.step = () => {
        const now = performance.now()
        frames.push(now)
        const el = watch.page()
        if (el && !observer) {
          observer = new IntersectionObserver(
            (entries) => {
              const shown = entries.find((e) => e.intersectionRect.width >= 0.5 && e.intersectionRect.height >= 0.5)
              if (shown !== undefined && shownAt === undefined) shownAt = shown.time
            },
            { threshold: [0, 0.002, 0.01, 0.1] },
          )
          observer.observe(el)
        }
        if (drawnAt === undefined && el && watch.drawn()) drawnAt = now
        if (drawnAt !== undefined && shownAt !== undefined) {
          const last = Math.max(drawnAt, shownAt)
          const after = frames.find((at) => at > last)
          if (after !== undefined) {
            observer?.disconnect()
            return resolve(after)
          }
        }
        requestAnimationFrame(state.step!)
      }
      requestAnimationFrame(state.step)
    })
}
