import type { Component } from 'vue'

/** Loads a page's view module; every page is its own chunk, fetched when first opened. */
export type PageLoader = () => Promise<{ default: Component }>

/** One named route: a name beginning with "/" and the builder of its page. */
export interface RouteEntry {
  name: string
  page: PageLoader
  /** Class name of the page, for logs and for pages that are not built yet. */
  pageName?: string
}

export interface IRouter {
  define(): RouteEntry[]
}

const loadErrorPage: PageLoader = () => import('@/page/root/error/error_page.vue')

/** The error page is what a route shows until its own page has been built. */
export function notBuilt(pageName: string): PageLoader {
  const loader: PageLoader = () => loadErrorPage()
  Object.defineProperty(loader, 'pageName', { value: pageName })
  return loader
}

export function errorPageLoader(): PageLoader {
  return loadErrorPage
}
