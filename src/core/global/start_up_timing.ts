// When each part of the app's start runs, so that a slow phone shows its first screen soon and
// draws it whole (docs/startup.md): the start-up plumbing of main.ts, which reads the same without it.
import { watch } from 'vue'
import { afterPaint } from '@/common/util/after_paint'
import { whenIdle } from '@/common/util/when_idle'
import type { Application } from '@/core/global/application'
import { FirstReleaseCheck } from '@/core/global/first_release_check'
import type { PageRoute, StackNavigator } from '@/core/router/stack_navigator'

/**
 * Runs a task once the first screen the user acts on is up: the splash (`splash`, the route the
 * navigator started with) has made way for another page or shows a dialog over itself (the
 * agreement), that screen has been painted, and the main thread is idle. Either may have happened
 * before the first page is drawn (the splash replaced at once on a later run, the agreement put
 * over it before its first frame): the task then follows that frame. A splash that stays (no
 * network) runs it after `latestMs` all the same.
 */
export function afterFirstScreen(nav: StackNavigator, splash: PageRoute, task: () => void, latestMs = 8000): void {
  // Two frames on, so that a long task (the crash-report client's code) never holds up the frame
  // that first shows the screen, nor the one after it.
  const painted = (): void => afterPaint(() => afterPaint(() => whenIdle(task)))
  if (nav.current !== splash) return painted()
  const stop = watch(
    () => nav.current !== splash,
    (moved) => {
      if (moved) end()
    },
  )
  const timer = setTimeout(end, latestMs)
  function end(): void {
    stop()
    clearTimeout(timer)
    painted()
  }
}

/**
 * Hands the main thread back to the browser for a moment, so that the entry's evaluation and the
 * start-up after it are two tasks rather than one long one: a tap or a reply that is due is not
 * held up behind both. The start goes on first, ahead of other waiting tasks, where the browser
 * can. (Once more before the splash is mounted made the first screen come later: the splash is
 * then drawn after whatever the browser does in between.)
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * How long the document's own first screen may stand in for the splash while the first release
 * check is on its way. The splash draws the same colour and picture, with a spinner beside: mounted
 * once the check has answered, it is drawn in the same frame as the screen after it (the agreement
 * or the sign-in page) instead of in a frame of its own before it. A check slower than this gets
 * the splash and its spinner meanwhile.
 */
export const SPLASH_HOLD_MS = 250

/**
 * What the splash acts on at once, within `SPLASH_HOLD_MS` from now: the first release check's
 * answer, and on a later run the sign-in data as well (the splash opens the sign-in page, or signs
 * in with the stored token, only once it is read). Mounted before the store has answered, the
 * splash would be drawn in a frame of its own and the sign-in page in the next.
 */
export function splashInputs(app: Application, signInPage: Promise<unknown>): Promise<unknown> {
  const waits: Promise<unknown>[] = [FirstReleaseCheck.settled(SPLASH_HOLD_MS)]
  if (!app.isFirstOpenApp) {
    waits.push(Promise.race([signInPage, new Promise<void>((resolve) => setTimeout(resolve, SPLASH_HOLD_MS))]))
  }
  return Promise.all(waits)
}

/**
 * A later run's sign-in data, and the sign-in page's code, which the splash opens as soon as the
 * release check answers when no sign-in is stored. The page is not in the entry (whose bytes stand
 * between a phone on a slow link and its first screen): on a later run it is fetched at once,
 * beside the store's read and the check (waiting for the read first made the page a frame late),
 * from the files the document has asked for already.
 */
export function laterRunSignIn(app: Application, signInPage: () => Promise<unknown>): Promise<unknown> {
  if (app.isFirstOpenApp) return Promise.resolve()
  return Promise.all([app.signInLoaded.catch(() => undefined), signInPage()])
}
