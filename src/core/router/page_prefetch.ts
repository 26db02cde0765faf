import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { isPageRequested, loadPage, type PageLoader } from './route_entry'

/** At most this many pages are fetched ahead for one page drawn. */
export const PREFETCH_LIMIT = 16
/** How often a fetch ahead looks again while the user waits for an answer. */
const BUSY_RETRY_MS = 250

const queue: PageLoader[] = []
let draining = false

/** Runs `fn` when the browser has nothing else to do (or soon, where it cannot tell). */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 50)
}

/** Resolves once the app is idle and no request the user waits for (the loading overlay) is open. */
function idleAndFree(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (ToastUtil.overlay.loading !== null) setTimeout(() => whenIdle(check), BUSY_RETRY_MS)
      else resolve()
    }
    whenIdle(check)
  })
}

/**
 * Fetches ahead the code of the pages these routes open (those a page just drawn offers: its tiles,
 * its rows), one page at a time and only while the app is idle, so that it never competes with a
 * request the user waits for; a tap on one of them then draws the page at once. Pages loaded or on
 * their way already, and unknown names, are skipped; at most `limit` pages per call. The pages of
 * the newest call go first, in their order (a page still waiting from an older call moves up with
 * them): they are what the page the user is on offers, where the next tap most likely lands.
 */
export function prefetchPages(names: Iterable<string>, limit = PREFETCH_LIMIT): void {
  const table = NavigatorUtil.navigator?.routeTable
  if (!table) return
  const ahead: PageLoader[] = []
  for (const name of names) {
    if (ahead.length >= limit) break
    const loader = table.match(name).entry?.page
    if (!loader || isPageRequested(loader) || ahead.includes(loader)) continue
    const waiting = queue.indexOf(loader)
    if (waiting >= 0) queue.splice(waiting, 1)
    ahead.push(loader)
  }
  queue.unshift(...ahead)
  void drain()
}

async function drain(): Promise<void> {
  if (draining) return
  draining = true
  try {
    while (queue.length > 0) {
      await idleAndFree()
      const loader = queue.shift()!
      if (isPageRequested(loader)) continue
      // Only a page whose code came is kept as loaded: a failed fetch ahead (offline) leaves the
      // page to be fetched, and its failure shown, when it is opened.
      try {
        await loader()
      } catch {
        continue
      }
      await loadPage(loader)
    }
  } finally {
    draining = false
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

/** Empties the queue (tests). */
export function resetPrefetchForTest(): void {
  queue.length = 0
}
