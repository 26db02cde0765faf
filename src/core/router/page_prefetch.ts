import { watch } from 'vue'
import { HttpManager } from '@/common/network/http_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { idleSlice } from '@/common/util/when_idle'
import { Platform } from '@/platform/platform'
import { isPageRequested, loadPage, type PageLoader } from './route_entry'
import type { PageRoute, StackNavigator } from './stack_navigator'

/**
 * How a page's files are fetched ahead (page_files.ts), loaded at the first fetch ahead: the
 * splash reaches this file, so what only a fetch ahead needs stays out of the first screen's code.
 */
let pageFiles: Promise<typeof import('./page_files')> | null = null
const pageFilesCode = () => (pageFiles ??= import('./page_files'))

/** One step of fetching a page's files; a step whose code did not come fails (its next one loads it again). */
async function filesStep(loader: PageLoader, slowLink: boolean): Promise<'fetched' | 'failed' | 'complete'> {
  try {
    return await (await pageFilesCode()).fetchPageFilesStep(loader, slowLink)
  } catch {
    pageFiles = null
    return 'failed'
  }
}

/** At most this many pages are fetched ahead for one page drawn, however often it offers them. */
export const PREFETCH_LIMIT = 8
/** How often a fetch ahead looks again while the app is busy or the link should be spared. */
const BUSY_RETRY_MS = 250
/** The link counts as idle only this long after the user's last tap or key. */
export const INPUT_QUIET_MS = 800

/** A page to fetch ahead, and the drawn page that offers it. */
interface Ahead {
  loader: PageLoader
  owner: PageRoute
}

const queue: Ahead[] = []
/** The pages each drawn page has had queued: its budget, spent once. */
let offered = new WeakMap<PageRoute, Set<PageLoader>>()
let draining = false
/** Counts the resets (tests): a drain of an earlier one stops. */
let generation = 0
let watched: StackNavigator | null = null
/** When the user last touched or typed (the clock of `performance.now()`); -Infinity before. */
let lastInput = Number.NEGATIVE_INFINITY
/** When the user last touched, typed or scrolled anything; and whether a finger (a button) is down now. */
let lastGesture = Number.NEGATIVE_INFINITY
let pressing = false
let hearing = false
/** A finger held still this long is not moving anything: a lost release does not stop the code for good. */
const PRESS_HELD_MS = 2000

/**
 * Notes the user's taps, keys and scrolls from the first offer on: a fetch ahead waits for a pause
 * in the taps and keys, and a page's code fetched ahead runs only in a pause in all of them, with
 * no finger down (a scroll's frames are not shared with it).
 */
function hearInput(): void {
  if (hearing || typeof window === 'undefined') return
  hearing = true
  const options = { capture: true, passive: true }
  const input = () => (lastInput = lastGesture = performance.now())
  const gesture = () => (lastGesture = performance.now())
  window.addEventListener('pointerdown', () => ((pressing = true), input()), options)
  window.addEventListener('keydown', input, options)
  for (const type of ['pointerup', 'pointercancel'] as const) window.addEventListener(type, () => ((pressing = false), gesture()), options)
  // scroll events do not bubble: heard on their way down, from whatever scrolls
  for (const type of ['scroll', 'wheel', 'touchmove'] as const) window.addEventListener(type, gesture, options)
  window.addEventListener('pointermove', () => void (pressing && gesture()), options)
}

/** Whether a page's code may run now: no finger down, no tap, key or scroll for `INPUT_QUIET_MS`. */
function stillForCode(): boolean {
  const since = performance.now() - lastGesture
  return since >= INPUT_QUIET_MS && (!pressing || since >= PRESS_HELD_MS)
}

/** When the browser has nothing else to do (or soon, where it cannot tell). */
const idle = (): Promise<void> => idleSlice()
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, BUSY_RETRY_MS))

/**
 * Whether nothing the user waits for would share the main thread or the link with a fetch ahead
 * now: no call on its way (nor the loading overlay), no tap or key for a short while, the user
 * not saving data, and the device online. A slow link is used too, once idle: a page fetched
 * ahead is what makes its open quick there.
 */
async function linkFree(): Promise<boolean> {
  if (ToastUtil.overlay.loading !== null || HttpManager.inFlight > 0) return false
  if (performance.now() - lastInput < INPUT_QUIET_MS) return false
  const network = Platform.services.network
  if (network.savingData()) return false
  return (await network.connectionKind()) !== 'none'
}

/**
 * Fetches ahead the code of the pages these routes open, for the drawn page `owner` that offers
 * them (the pages its user is likely to open next, likeliest first), so that a tap on one of them
 * builds the page without waiting for its files. It never competes with what the user waits for:
 * one page at a time, only while `owner` is the page on top and drawn, the app idle, no call on
 * its way (nor the loading overlay), no tap or key for a short while, the user not saving data,
 * and the device online; on every kind of link. A page comes by its files, a step at a time, each
 * step checked again (one file, or a few small ones, on a slow link: `fetchPageFilesStep`); its
 * code runs once they are here, in a pause of the user's gestures. A tap that opens another page
 * stops it there: no further step is taken until the user is back on `owner`, and the page
 * tapped loads at once, with what was fetched of it.
 *
 * `owner` gets `limit` pages in all, not per call: a page that offers its routes again (the
 * workspace at each badge report) fetches nothing new. Pages loaded or on their way, and unknown
 * names, are skipped without counting. The newest call's pages go first, in their order.
 */
export function prefetchPages(owner: PageRoute | undefined, names: Iterable<string>, limit = PREFETCH_LIMIT): void {
  const nav = NavigatorUtil.navigator
  if (!nav || !owner || owner.isClosed) return
  hearInput()
  let taken = offered.get(owner)
  if (!taken) offered.set(owner, (taken = new Set()))
  const ahead: Ahead[] = []
  for (const name of names) {
    if (taken.size >= limit) break
    const loader = nav.routeTable.match(name).entry?.page
    if (!loader || isPageRequested(loader) || ahead.some((a) => a.loader === loader)) continue
    const waiting = queue.findIndex((a) => a.loader === loader)
    if (waiting >= 0) queue.splice(waiting, 1)
    else if (taken.has(loader)) continue
    taken.add(loader)
    ahead.push({ loader, owner })
  }
  if (ahead.length === 0) return
  // a page still waiting moves up; it is counted once
  queue.unshift(...ahead)
  followTop(nav)
  void drain()
}

/** Goes on when the page on top changes (the user came back to a page that offered pages). */
function followTop(nav: StackNavigator): void {
  if (watched === nav) return
  watched = nav
  watch(
    () => nav.current,
    () => void drain(),
  )
}

/** The next page to fetch for the page on top, once it is drawn; the pages of closed owners go. */
function nextFor(top: PageRoute | undefined): Ahead | undefined {
  for (let i = queue.length - 1; i >= 0; i--) if (queue[i]!.owner.isClosed) queue.splice(i, 1)
  return top ? queue.find((a) => a.owner === top) : undefined
}

async function drain(): Promise<void> {
  if (draining) return
  draining = true
  const run = generation
  /** The page whose files the last step fetched: its next step needs no wait for idle time again. */
  let fetching: PageLoader | null = null
  try {
    for (; run === generation; ) {
      const top = NavigatorUtil.navigator?.current
      // nothing for the page on top: the rest waits until its page is on top again
      if (!top || !nextFor(top)) return
      await top.drawn
      if (nextFor(top)?.loader !== fetching) await idle()
      fetching = null
      if (NavigatorUtil.navigator?.current !== top) continue
      if (!(await linkFree())) {
        await pause()
        continue
      }
      // picked now: a call made meanwhile may have put its pages first
      const next = nextFor(NavigatorUtil.navigator?.current)
      if (!next || next.owner !== top) continue
      if (isPageRequested(next.loader)) {
        dequeue(next)
        continue
      }
      // One step at a time, each after the checks above: a call or a tap that comes meanwhile
      // stops the page's next file, which waits for the link to be idle again.
      const step = await filesStep(next.loader, Platform.services.network.slowLink())
      if (step === 'fetched') {
        fetching = next.loader
        continue
      }
      dequeue(next)
      // a file fetched ahead that did not come is left to the page's opening, which fetches it
      // again: it is no failed open (one of those, repeated, reloads the document)
      if (step === 'failed') continue
      // Its files are here (or unknown: its import fetches them): the page's code runs in a pause
      // of the user's gestures, never in a scroll's frames.
      if (!(await stillAndIdle(top))) {
        queue.unshift(next)
        continue
      }
      // Only a page whose code came is kept as loaded: a failed fetch ahead leaves the page to be
      // fetched again, and its failure shown, when it is opened.
      try {
        await next.loader()
      } catch {
        continue
      }
      await loadPage(next.loader)
    }
  } finally {
    if (run === generation) draining = false
  }
}

function dequeue(ahead: Ahead): void {
  const at = queue.indexOf(ahead)
  if (at >= 0) queue.splice(at, 1)
}

/** Waits for a pause in the user's gestures on `owner`, the link free; false when `owner` is no longer on top. */
async function stillAndIdle(owner: PageRoute): Promise<boolean> {
  for (;;) {
    if (NavigatorUtil.navigator?.current !== owner) return false
    if (stillForCode() && (await linkFree())) {
      await idle()
      if (NavigatorUtil.navigator?.current === owner && stillForCode()) return true
      continue
    }
    await pause()
  }
}

/**
 * Loads the code of the page a route opens now, without waiting for idle time: for the page that
 * comes next whatever happens (the tab shell during a sign-in). A failure is left to the opening.
 */
export async function loadRoutePage(name: string): Promise<void> {
  const loader = NavigatorUtil.navigator?.routeTable.match(name).entry?.page
  if (!loader || isPageRequested(loader)) return
  try {
    await loader()
  } catch {
    return
  }
  await loadPage(loader)
}

/** Empties the queue and the budgets (tests). */
export function resetPrefetchForTest(): void {
  queue.length = 0
  offered = new WeakMap()
  watched = null
  draining = false
  generation++
  lastInput = lastGesture = Number.NEGATIVE_INFINITY
  pressing = false
  void pageFiles?.then((code) => code.resetPageFilesForTest())
}
