import type { Component } from 'vue'

/** Loads a page's view module; every page is its own chunk, fetched when first opened. */
export type PageLoader = () => Promise<{ default: Component }>

/** One named route: a name beginning with "/" and the builder of its page. */
export interface RouteEntry {
  name: string
  page: PageLoader
  /** Class name of the page, for logs and for pages that are not built yet. */
  pageName?: string
  /**
   * The title of the page's top bar, drawn in its frame while the page's code is still on the way
   * (a key of the general texts, or a text shown as it is). None: the frame's bar has no title.
   */
  title?: string
  /** A page without a top bar (the tab shell, the sign-in, the splash): no frame while it loads. */
  bare?: boolean
}

export interface IRouter {
  define(): RouteEntry[]
}

let errorPage: PageLoader = () => Promise.reject(new Error('the error page is not set'))
const loadErrorPage: PageLoader = () => errorPage()

/** The error page's view, given by the route table (router_manager.ts) as it loads. */
export function setErrorPage(loader: PageLoader): void {
  errorPage = loader
}

/** The error page is what a route shows until its own page has been built. */
export function notBuilt(pageName: string): PageLoader {
  const loader: PageLoader = () => loadErrorPage()
  Object.defineProperty(loader, 'pageName', { value: pageName })
  return loader
}

export function errorPageLoader(): PageLoader {
  return loadErrorPage
}

const loaded = new WeakMap<PageLoader, Component>()
const loading = new WeakMap<PageLoader, Promise<Component>>()
/** Pages whose code failed to come: their next open fetches it again. */
const failed = new WeakSet<PageLoader>()

/** Kept for the document's session: the document was reloaded once to fetch a page's code again. */
const RELOADED_KEY = 'qv.reloaded_for_page_code'

/** What the recovery from a kept failure uses; tests put their own in. */
export const pageCodeRecovery = {
  /** Whether the app's own files can be fetched now: the link is back. */
  async reachable(address: string): Promise<boolean> {
    try {
      return (await fetch(address, { method: 'HEAD', cache: 'no-store' })).ok
    } catch {
      return false
    }
  },
  reload(): void {
    location.reload()
  },
  session(): Storage | null {
    try {
      return typeof sessionStorage === 'undefined' ? null : sessionStorage
    } catch {
      return null
    }
  },
}

/** The script a failed dynamic import names ("Failed to fetch dynamically imported module: …"). */
function failedAddress(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error)
  return /(https?:\/\/\S+?\.js)\b/.exec(message)?.[1] ?? (typeof location === 'undefined' ? '' : location.href)
}

/**
 * A page's code failed again at an open after an earlier failure. A Chromium web view fetches a
 * failed module again, so a second failure means the link is still down; an engine that keeps
 * the failure for the document fails at once, though. So when the app's own file can be fetched
 * now, the failure is the engine's: the document is reloaded, once a session, and the page opens
 * from a fresh document (the stack is lost; what is stored is kept).
 */
async function recoverKeptFailure(error: unknown): Promise<void> {
  const session = pageCodeRecovery.session()
  if (!session || session.getItem(RELOADED_KEY) !== null) return
  const address = failedAddress(error)
  if (address === '' || !(await pageCodeRecovery.reachable(address))) return
  session.setItem(RELOADED_KEY, String(Date.now()))
  pageCodeRecovery.reload()
}

/**
 * Loads a page's view once; a page that fails to load shows the error page this time, and is
 * fetched again when it is next opened (the connection may be back by then; where the engine
 * kept the failure, see `recoverKeptFailure`).
 */
export function loadPage(loader: PageLoader): Promise<Component> {
  let p = loading.get(loader)
  if (!p) {
    const again = failed.has(loader)
    p = loader().then(
      (m) => {
        loaded.set(loader, m.default)
        failed.delete(loader)
        return m.default
      },
      async (e: unknown) => {
        loading.delete(loader)
        failed.add(loader)
        if (again) await recoverKeptFailure(e)
        return loadErrorPage().then((m) => m.default)
      },
    )
    loading.set(loader, p)
  }
  return p
}

/** A page's code fetched ahead did not come: its open fetches it again, as after a failed open. */
export function markPageFailed(loader: PageLoader): void {
  if (!loading.has(loader)) failed.add(loader)
}

/** The page's view when it has been loaded already, so it can be built without a fetch. */
export function loadedPage(loader: PageLoader): Component | undefined {
  return loaded.get(loader)
}

/** Whether a page's view is loaded already, or on its way. */
export function isPageRequested(loader: PageLoader): boolean {
  return loading.has(loader)
}
