import type { PageRoute } from './stack_navigator'

/**
 * When a page that slides in takes taps. While it slides, the finger that opened it is still on
 * the screen and a second tap (a double tap on a workspace tile, a list row) would land on whatever
 * of the new page has come under it: a record's 签到, a row that opens its detail. So the page
 * takes no tap until it stands still: its slide has ended, the page itself (not only its frame)
 * has been drawn, and its view has not changed for `settleQuietMs` as the rows of its first read
 * come in: about the time a person takes to see what came and tap it, so a tap sooner was not
 * aimed at it. The first tap after that works as usual. A page that keeps changing (a
 * ticking clock, a frame whose code does not come) takes taps `settleLimitMs` after it started to
 * slide in all the same.
 */
export const settleQuietMs = 500
export const settleLimitMs = 1500

/**
 * Watches the page's element from the start of its slide and marks the route still once it has
 * settled; answers the cancel (the route left, the element went).
 */
export function settlePage(route: PageRoute, el: HTMLElement, slideMs: number, done: () => void): () => void {
  let ended = false
  let quiet: ReturnType<typeof setTimeout> | undefined
  let observer: MutationObserver | undefined
  const timers: ReturnType<typeof setTimeout>[] = []
  const cancel = (): void => {
    if (ended) return
    ended = true
    observer?.disconnect()
    clearTimeout(quiet)
    for (const t of timers) clearTimeout(t)
  }
  const finish = (): void => {
    if (ended) return
    cancel()
    if (!route.isClosed) done()
  }
  const watchQuiet = (): void => {
    if (ended) return
    const restart = (): void => {
      clearTimeout(quiet)
      quiet = setTimeout(finish, settleQuietMs)
    }
    if (typeof MutationObserver === 'function') {
      observer = new MutationObserver(restart)
      observer.observe(el, { childList: true, subtree: true, characterData: true })
    }
    restart()
  }
  timers.push(setTimeout(finish, settleLimitMs))
  const slid = new Promise<void>((resolve) => timers.push(setTimeout(resolve, slideMs)))
  void Promise.all([slid, route.drawn]).then(watchQuiet)
  return cancel
}
