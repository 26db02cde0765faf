import { shallowRef, type Component, type ShallowRef } from 'vue'
import { Platform } from '@/platform/platform'
import { loadGeneralTexts } from '@/core/langs/translations'
import type { NetworkStatus } from '@/platform/network_status'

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
  /**
   * Starts the page's first reads that need nothing of the page, as it is pushed: on a slow link
   * they go out beside its code instead of after it, and the page's own reads, made as it says,
   * find them answered (reads kept for the journey) or on their way. Quiet: no overlay, no toast;
   * a failed one is asked again by the page, which tells it.
   */
  reads?: () => void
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

/**
 * Pages built on the texts of the first screens and those their own code brings (the splash, which
 * the entry holds; the sign-in page, which a later run opens right after it).
 */
const onStartTexts = new WeakSet<PageLoader>()

/**
 * Marks a page whose load waits for its code alone: it draws only the texts of the first screens
 * and those its code registers. Every other page is built once the whole general text table is in
 * (`loadGeneralTexts`), which comes beside its code.
 */
export function buildsOnStartTexts(loader: PageLoader): void {
  onStartTexts.add(loader)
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
 * A page's view, fetched once; it rejects when the code did not come, and the page is fetched
 * again at its next load (the connection may be back by then; where the engine kept the failure,
 * see `recoverKeptFailure`).
 */
function fetchPage(loader: PageLoader): Promise<Component> {
  let p = loading.get(loader)
  if (!p) {
    const again = failed.has(loader)
    const code = onStartTexts.has(loader) ? loader() : Promise.all([loader(), loadGeneralTexts()]).then(([m]) => m)
    p = code.then(
      (m) => {
        loaded.set(loader, m.default)
        failed.delete(loader)
        return m.default
      },
      async (e: unknown) => {
        loading.delete(loader)
        failed.add(loader)
        if (again) await recoverKeptFailure(e)
        throw e
      },
    )
    loading.set(loader, p)
  }
  return p
}

/**
 * Loads a page's view once; a page that fails to load shows the error page this time, and is
 * fetched again when it is next opened.
 */
export function loadPage(loader: PageLoader): Promise<Component> {
  return fetchPage(loader).catch(() => loadErrorPage().then((m) => m.default))
}

/** How long a page's code may be on its way before its frame says it has not come (the fetch goes on). */
export const PAGE_CODE_PATIENCE_MS = 8000

/**
 * What the frame of a page whose code is not there tells: `coming` (a spinner), `late` (it has
 * taken `PAGE_CODE_PATIENCE_MS`, or the device is offline: it may still come) or `failed` (it did
 * not come); the last two with 重试.
 */
export type PageCodeWait = 'coming' | 'late' | 'failed'

/**
 * The loading of a page shown in its frame meanwhile (route_host.vue): `wait` says how it goes,
 * `retry` fetches the code again after a failure (a late fetch goes on, its wait starts again).
 * The page is handed to `show` when its code comes, at whichever attempt; a failure hands nothing
 * and calls `onFailed`. No error page: the frame stays, with its back button.
 */
export class FramedPageLoad {
  readonly wait: ShallowRef<PageCodeWait> = shallowRef('coming')
  private timer: ReturnType<typeof setTimeout> | null = null
  private unwatch: (() => void) | null = null
  private settled = false
  private attempt = 0

  constructor(
    private readonly loader: PageLoader,
    private readonly show: (page: Component) => void,
    private readonly onFailed: () => void = () => {},
  ) {}

  start(): void {
    if (this.settled) return
    const attempt = ++this.attempt
    this.wait.value = 'coming'
    this.watchLink()
    this.restartPatience()
    fetchPage(this.loader).then(
      (page) => {
        if (this.settled) return
        this.settled = true
        this.stop()
        this.show(page)
      },
      () => {
        if (this.settled || attempt !== this.attempt) return
        this.stop()
        this.wait.value = 'failed'
        this.onFailed()
      },
    )
  }

  /** 重试: the code is asked for again (a fetch still on its way is waited for afresh). */
  retry(): void {
    this.start()
  }

  /** The page closed: nothing more is shown or told. */
  dispose(): void {
    this.settled = true
    this.stop()
  }

  private restartPatience(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      if (this.wait.value === 'coming') this.wait.value = 'late'
    }, PAGE_CODE_PATIENCE_MS)
  }

  /** While the device is offline the frame says so at once; the fetch goes on (the code may be at hand). */
  private watchLink(): void {
    if (this.unwatch) return
    const network = deviceNetwork()
    if (!network) return
    const offline = (kind: string) => {
      if (kind === 'none' && this.wait.value === 'coming') this.wait.value = 'late'
    }
    this.unwatch = network.onChange(offline)
    void network.connectionKind().then((kind) => {
      if (!this.settled) offline(kind)
    })
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    this.unwatch?.()
    this.unwatch = null
  }
}

/** The device's network status; none before the platform is set up. */
function deviceNetwork(): NetworkStatus | null {
  try {
    return Platform.services.network
  } catch {
    return null
  }
}

/** The page's view when it has been loaded already, so it can be built without a fetch. */
export function loadedPage(loader: PageLoader): Component | undefined {
  return loaded.get(loader)
}

/** Whether a page's view is loaded already, or on its way. */
export function isPageRequested(loader: PageLoader): boolean {
  return loading.has(loader)
}
