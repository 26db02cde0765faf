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

/**
 * Loads a page's view once; a page that fails to load shows the error page this time, and is
 * fetched again when it is next opened (the connection may be back by then).
 */
export function loadPage(loader: PageLoader): Promise<Component> {
  let p = loading.get(loader)
  if (!p) {
    p = loader().then(
      (m) => {
        loaded.set(loader, m.default)
        return m.default
      },
      () => {
        loading.delete(loader)
        return loadErrorPage().then((m) => m.default)
      },
    )
    loading.set(loader, p)
  }
  return p
}

/** The page's view when it has been loaded already, so it can be drawn in the same frame. */
export function loadedPage(loader: PageLoader): Component | undefined {
  return loaded.get(loader)
}

/** Whether a page's view is loaded already, or on its way. */
export function isPageRequested(loader: PageLoader): boolean {
  return loading.has(loader)
}
