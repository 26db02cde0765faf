import { watch } from 'vue'
import { HttpManager } from '@/common/network/http_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { idleSlice } from '@/common/util/when_idle'
import { Platform } from '@/platform/platform'
import { isPageRequested, loadPage, type PageLoader } from './route_entry'
import type { PageRoute, StackNavigator } from './stack_navigator'

/**
 * How a page's files are fetched ahead (page_files.ts, with the build's list of them): the splash
 * reaches this file, so what only a fetch ahead needs stays out of the first screen's code; it
 * comes with the route table (router_manager.ts), so it is here before any page it fetches for is
 * offered, and never fetched beside a tapped page.
 */
type PageFilesCode = typeof import('./page_files')
let pageFiles: PageFilesCode | null = null

/** The route table has come, and with it the code of fetching ahead (router_manager.ts). */
export function pageFilesArrived(code: PageFilesCode): void {
  pageFiles = code
}

/**
 * One step of fetching a page's files. Where the code is not here yet (no route table: tests),
 * fetching it is the step; a step whose code did not come fails (its next one loads it again).
 */
async function filesStep(loader: PageLoader, slowLink: boolean, stop: AbortSignal): Promise<'fetched' | 'failed' | 'stopped' | 'complete'> {
  if (pageFiles) return pageFiles.fetchPageFilesStep(loader, slowLink, stop)
  try {
    pageFiles = await import('./page_files')
    return 'fetched'
  } catch {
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

/** The step of fetching ahead on its way: a tap or a key stops it at once (no further file is asked for). */
let step: AbortController | null = null
/** The turns on the link given to what a page shows last (`linkTurn`): a tap or a key calls them back. */
const turns = new Set<AbortController>()
const stopStep = () => {
  step?.abort()
  step = null
  for (const turn of turns) turn.abort()
  turns.clear()
}
/** What each offering page waits for before anything is fetched ahead for it: its first reads. */
let firstReads = new WeakMap<PageRoute, Promise<unknown>>()
/**
 * A page's offer is taken up this long after it was made (after its first reads): about the time a
 * person takes to see what came and tap it, so a tap on what the page has just drawn finds the link
 * to itself rather than beside a step fetched ahead, which cannot be called back.
 */
const OFFER_QUIET_MS = 500
/** The pause after an offer (tests set their own). */
export const offerQuiet = { ms: OFFER_QUIET_MS }
/** When each offering page last offered pages (the clock of `performance.now()`), its first reads in. */
let offeredAt = new WeakMap<PageRoute, number>()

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
  const input = () => {
    lastInput = lastGesture = performance.now()
    stopStep()
  }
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
 * `after` is what the offering page waits for first (its first reads, with the waits before them):
 * nothing is fetched ahead for it before that has settled.
 *
 * A page may offer the code of a view it opens on a tap (a picker's sheet) by its loader, as a
 * route name offers the route's page: it is fetched ahead the same way.
 *
 * `owner` gets `limit` pages in all, not per call: a page that offers its routes again (the
 * workspace at each badge report) fetches nothing new. Pages loaded or on their way, and unknown
 * names, are skipped without counting. The newest call's pages go first, in their order.
 */
export function prefetchPages(owner: PageRoute | undefined, names: Iterable<string | PageLoader>, { limit = PREFETCH_LIMIT, after }: { limit?: number; after?: Promise<unknown> } = {}): void {
  const nav = NavigatorUtil.navigator
  if (!nav || !owner || owner.isClosed) return
  hearInput()
  if (after) firstReads.set(owner, after.catch(() => undefined))
  let taken = offered.get(owner)
  if (!taken) offered.set(owner, (taken = new Set()))
  const ahead: Ahead[] = []
  for (const name of names) {
    if (taken.size >= limit) break
    const loader = typeof name === 'string' ? nav.routeTable.match(name).entry?.page : name
    if (!loader || isPageRequested(loader) || ahead.some((a) => a.loader === loader)) continue
    const waiting = queue.findIndex((a) => a.loader === loader)
    if (waiting >= 0) queue.splice(waiting, 1)
    else if (taken.has(loader)) continue
    taken.add(loader)
    ahead.push({ loader, owner })
  }
  if (ahead.length === 0) return
  const made = performance.now()
  offeredAt.set(owner, made)
  void firstReads.get(owner)?.then(() => {
    if (offeredAt.get(owner) === made) offeredAt.set(owner, performance.now())
  })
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
    () => {
      // another page is on top: what is on its way for the page left is not waited for
      stopStep()
      void drain()
    },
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
      await firstReads.get(top)
      const unseen = (offeredAt.get(top) ?? Number.NEGATIVE_INFINITY) + offerQuiet.ms - performance.now()
      if (unseen > 0) await new Promise((resolve) => setTimeout(resolve, unseen))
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
      const stop = (step = new AbortController())
      const done = await filesStep(next.loader, Platform.services.network.slowLink(), stop.signal)
      if (step === stop) step = null
      if (done === 'fetched' || done === 'stopped') {
        fetching = next.loader
        continue
      }
      dequeue(next)
      // a file that did not come is left to the page's opening, which fetches it again; it is no
      // failed open (one of those, repeated, reloads the document)
      if (done === 'failed') continue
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
 * Waits until what `owner` shows last (its pictures: the workspace's icons) may use the link, as a
 * fetch ahead does: `owner` on top and drawn, its first reads in, no call on its way, no tap or key
 * for a short while, the device online and the user not saving data. Answers a signal that the
 * user's next tap or key, or another page on top, aborts: what was sent on it is called back and
 * waits for its next turn. Null once `owner` has closed.
 */
export async function linkTurn(owner: PageRoute): Promise<AbortSignal | null> {
  hearInput()
  for (;;) {
    const nav = NavigatorUtil.navigator
    if (owner.isClosed) return null
    if (nav && nav.current === owner) {
      followTop(nav)
      await owner.drawn
      await firstReads.get(owner)
      if (nav.current === owner && !owner.isClosed && (await linkFree())) break
    }
    await pause()
  }
  const turn = new AbortController()
  turns.add(turn)
  return turn.signal
}

/** The turn on the link is over (what was sent on it has come). */
export function endLinkTurn(signal: AbortSignal | null | undefined): void {
  for (const turn of turns) if (turn.signal === signal) turns.delete(turn)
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
  firstReads = new WeakMap()
  offeredAt = new WeakMap()
  offerQuiet.ms = OFFER_QUIET_MS
  stopStep()
  watched = null
  draining = false
  generation++
  lastInput = lastGesture = Number.NEGATIVE_INFINITY
  pressing = false
  pageFiles?.resetPageFilesForTest()
}
