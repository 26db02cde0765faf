import { doubleTapMs } from '@/common/util/field_tap'
import { holdTapsFrom } from '@/common/util/tap_rule'
import type { PageRoute } from './stack_navigator'

/**
 * When a page that slides in (opened, or shown again by a back) takes taps again. While it slides,
 * the finger that opened it may still be on the screen, and the second tap of a double tap (on a
 * workspace tile, a list row) would land on whatever of the new page came under it: a record's 签到,
 * a row that opens its detail. So the page takes none while it slides, and none whose press came
 * within the double-tap interval of the press that opened it. That is all: after that every tap acts
 * at once, however much of the page is still coming in (a part that comes on screen later takes no
 * tap pressed before it came: `tap_rule.ts`).
 *
 * The taps themselves are judged by their presses' stamps (`tap_rule.ts`); what is settled here is
 * the page's `still` mark, which the page's web view (whose taps the app does not see) follows with a
 * layer of its own, and which the tests wait on.
 */
export function settlePage(route: PageRoute, el: HTMLElement, slideMs: number, done: () => void): () => void {
  const openedAt = route.view.openedAt
  holdTapsFrom(el, openedAt)
  let ended = false
  const timers: ReturnType<typeof setTimeout>[] = []
  let slid = false
  let windowPassed = false
  const cancel = (): void => {
    if (ended) return
    ended = true
    el.removeEventListener('transitionend', onSlid)
    el.removeEventListener('transitioncancel', onSlid)
    for (const t of timers) clearTimeout(t)
  }
  const check = (): void => {
    if (ended || !slid || !windowPassed) return
    cancel()
    if (!route.isClosed) done()
  }
  function onSlid(e: Event): void {
    if (e.target !== el || (e as TransitionEvent).propertyName !== 'transform') return
    slid = true
    check()
  }
  el.addEventListener('transitionend', onSlid)
  el.addEventListener('transitioncancel', onSlid)
  // a slide that sends no end (no transition: reduced motion, a test's document) is over by its length;
  // the slide starts a frame after the page is put in
  timers.push(setTimeout(() => ((slid = true), check()), slideMs + 34))
  timers.push(setTimeout(() => ((windowPassed = true), check()), Math.max(0, openedAt + doubleTapMs - performance.now())))
  return cancel
}
