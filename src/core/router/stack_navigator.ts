import { markRaw, reactive, shallowReactive, type VNode } from 'vue'
import { openingTime } from '@/common/util/field_tap'
import type { PageLoader, RouteEntry } from './route_entry'
import type { RouteTable } from './route_matcher'
import { splitRouteName } from './route_matcher'

/** Where a page is drawn: sliding in from the right, in view, pushed aside to the left. */
export type RoutePosition = 'right' | 'center' | 'left'

export interface RouteView {
  position: RoutePosition
  /** Covered pages stay alive but are not painted. */
  hidden: boolean
  /** Whether position changes are animated. */
  animate: boolean
  /**
   * Whether the page stands still in view: false from the moment it starts to slide in (opened, or
   * shown again as the page above it closes) until its slide is over and the double-tap interval of
   * the press that moved it has passed (`page_settle.ts`).
   */
  still: boolean
  /** The press that opened the page or revealed it again (`openingTime`, a `performance.now()` time). */
  openedAt: number
}

export type WillPopCallback = () => boolean | Promise<boolean>

/** Closes the popup it was handed to (never another route), completing its opener with the answer. */
export type PopupClose = (answer?: unknown) => void

/**
 * A dialog or bottom sheet shown as a route: it closes its own route with its answer, which its
 * opener gets like a page's result, but the page below stays in view under its mask.
 */
export interface PopupOptions {
  kind: 'dialog' | 'sheet'
  /**
   * The content; rendered inside the popup layer. It gets the close of its own route: a popup
   * closes itself with its answer and its opener acts on the answer once it has closed, so that
   * an answer that opens a page never has that page closed in the popup's place.
   */
  view: (close: PopupClose) => VNode
  /** A tap on the mask closes the popup (without a result). */
  barrierDismissible?: boolean
  /** Mask colour; default black at 54 % opacity. */
  maskColor?: string
  /** Lay out without the safe-area inset (the view may cover the whole screen). */
  ignoreSafeArea?: boolean
}

const popupEntry: RouteEntry = { name: '/popup', page: () => Promise.resolve({ default: {} }), pageName: 'Popup' }

let nextRouteId = 1

/** One page on the stack: what it was opened with and how it ends. */
export class PageRoute {
  readonly id = nextRouteId++
  /** The name as opened, query part included. */
  readonly name: string
  /** The path of the name, without the query part. */
  readonly path: string
  /** The registered route that serves the name ("/error" when none does). */
  readonly routeName: string
  readonly pageName: string
  readonly loader: PageLoader
  /** The entry's top-bar title and whether it has a bar, for the frame drawn while its code loads. */
  readonly frame: Readonly<{ title?: string; bare: boolean }>
  readonly arguments: unknown
  readonly parameters: Readonly<Record<string, string>>
  readonly view: RouteView
  /** Completes with the value the page is closed with (undefined without one). */
  readonly result: Promise<unknown>
  /** Asked before the system back button closes the page; false keeps it. */
  willPop?: WillPopCallback
  /** Set for dialogs and sheets. */
  readonly popup?: Readonly<PopupOptions>
  private finish!: (value: unknown) => void
  private markDrawn!: () => void
  /** Completes once the page itself (not its frame) has been drawn, or when it closes before. */
  readonly drawn: Promise<void> = new Promise((resolve) => (this.markDrawn = resolve))
  private readonly disposers: Array<() => void> = []
  private closed = false

  constructor(name: string, entry: RouteEntry, args: unknown, popup?: PopupOptions) {
    if (popup) this.popup = markRaw({ ...popup })
    const { path, parameters } = splitRouteName(name)
    this.name = name
    this.path = path
    this.routeName = entry.name
    this.loader = entry.page
    this.frame = Object.freeze({ title: entry.title, bare: entry.bare === true })
    this.pageName = entry.pageName ?? (entry.page as { pageName?: string }).pageName ?? entry.name
    // Arguments are handed over by reference, never copied or made reactive.
    this.arguments = args !== null && typeof args === 'object' ? markRaw(args as object) : args
    this.parameters = Object.freeze(parameters)
    this.view = reactive({ position: 'center', hidden: false, animate: false, still: true, openedAt: -Infinity })
    this.result = new Promise((resolve) => (this.finish = resolve))
  }

  get isClosed(): boolean {
    return this.closed
  }

  /** The page has been drawn (its host calls this a frame after it mounted). */
  pageDrawn(): void {
    this.markDrawn()
  }

  /** Runs when the page leaves the stack (its controllers are released here). */
  onDispose(fn: () => void): void {
    if (this.closed) fn()
    else this.disposers.push(fn)
  }

  /** Ends the page: its opener's push completes with the result; its controllers go. */
  close(result: unknown): void {
    if (this.closed) return
    this.closed = true
    this.finish(result)
    this.markDrawn()
    for (const fn of this.disposers.splice(0).reverse()) fn()
  }

  /**
   * Ends the page in favour of the page that takes its place: its controllers go now, but its
   * opener's push waits on and completes with the result of that page.
   */
  handOver(next: PageRoute): void {
    this.close(next.result)
  }
}

export interface PushOptions {
  arguments?: unknown
  cleanHistory?: boolean
  params?: Record<string, string>
  preventDuplicates?: boolean
}

export interface ReplaceOptions {
  arguments?: unknown
  params?: Record<string, string>
  /**
   * The replaced page's opener gets the new page's result (one flow going on in another page);
   * without it the replaced page closes without a result.
   */
  handOverResult?: boolean
}

export interface NavigatorOptions {
  /** Length of the page slide in milliseconds; 0 switches animation off. */
  transitionMs?: number
  log?: (line: string) => void
}

export type BackOutcome = 'popped' | 'blocked' | 'exit'

/** Builds the opened name: the route name followed by the parameters as a URI query. */
export function nameWithParams(name: string, params?: Record<string, string>): string {
  if (!params) return name
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return query ? `${name}${name.includes('?') ? '&' : '?'}${query}` : name
}

/**
 * The page stack of the app. Pages below the top stay alive; each page's opener gets its
 * result when it closes. The stack is reactive; the root view draws it.
 */
export class StackNavigator {
  readonly stack = shallowReactive<PageRoute[]>([])
  /** Pages that have left the stack but are still sliding out. */
  readonly exiting = shallowReactive<PageRoute[]>([])
  private readonly transitionMs: number
  private readonly log: (line: string) => void
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  /** The routes this navigator opens (an H5 page may ask whether one exists). */
  get routeTable(): RouteTable {
    return this.table
  }

  constructor(
    private readonly table: RouteTable,
    private readonly errorEntry: RouteEntry,
    options: NavigatorOptions = {},
  ) {
    this.transitionMs = options.transitionMs ?? 300
    this.log = options.log ?? (() => {})
  }

  /** Length of the page slide in milliseconds (0: none). */
  get slideMs(): number {
    return this.transitionMs
  }

  get current(): PageRoute | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** The name the current page was opened with (dialogs and sheets over it do not count). */
  get currentName(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) if (!this.stack[i]!.popup) return this.stack[i]!.name
    return ''
  }

  /** Shows a dialog or sheet over the current page; completes with the value it is popped with. */
  pushPopup(options: PopupOptions): Promise<unknown> {
    const route = new PageRoute(this.currentName, popupEntry, undefined, options)
    route.view.animate = this.transitionMs > 0
    route.view.position = 'center'
    this.stack.push(route)
    this.log(`popup ${options.kind}`)
    return route.result
  }

  /** Makes a route for a name; unregistered names get the error page. */
  createRoute(name: string, args?: unknown): PageRoute {
    const match = this.table.match(name)
    if (!match.entry) this.log(`route ${name} is not registered: error page`)
    match.entry?.reads?.()
    return new PageRoute(name, match.entry ?? this.errorEntry, args)
  }

  /** Opens the first page, without animation. */
  start(name: string): PageRoute {
    const route = this.createRoute(name)
    this.stack.push(route)
    this.log(`start ${name}`)
    return route
  }

  push(name: string, options: PushOptions = {}): Promise<unknown> {
    const { cleanHistory = false, preventDuplicates = true } = options
    if (!cleanHistory && preventDuplicates && name === this.currentName) return Promise.resolve(undefined)
    const route = this.createRoute(nameWithParams(name, options.params), options.arguments)
    if (cleanHistory) {
      const removed = this.stack.splice(0, this.stack.length)
      this.enter(route, removed, 'stay')
      this.log(`push ${route.name} (history cleared)`)
    } else {
      this.enter(route, [], 'stay')
      this.log(`push ${route.name}`)
    }
    return route.result
  }

  /** Replaces the current page; the name of the current page opens nothing. */
  pushReplacement(name: string, options: ReplaceOptions = {}, checkCurrent = true): Promise<unknown> {
    if (checkCurrent && name === this.currentName) return Promise.resolve(undefined)
    const route = this.createRoute(nameWithParams(name, options.params), options.arguments)
    const removed = this.stack.length ? this.stack.splice(this.stack.length - 1, 1) : []
    if (options.handOverResult) for (const r of removed) r.handOver(route)
    this.enter(route, removed, 'stay')
    this.log(`replace with ${route.name}`)
    return route.result
  }

  /** Closes the current page with a result; the last page never closes. */
  pop(result?: unknown): boolean {
    const route = this.current
    return route ? this.close(route, result) : false
  }

  /**
   * Closes this route with a result wherever it is on the stack; the routes above it stay. A
   * route no longer on the stack (closed already) and the last page are left alone.
   */
  close(route: PageRoute, result?: unknown): boolean {
    const i = this.stack.indexOf(route)
    if (i < 0 || this.stack.length < 2) return false
    // The page in view is the topmost page; closing it slides it out and shows the one below.
    const inView = !route.popup && !this.stack.slice(i + 1).some((r) => !r.popup)
    this.stack.splice(i, 1)
    route.close(result)
    this.leave([route], inView ? 'slide' : 'stay')
    if (inView) {
      const below = [...this.stack].reverse().find((r) => !r.popup)
      if (below) this.reveal(below, route)
    }
    this.log(`${i === this.stack.length ? 'pop' : 'close'} ${route.name}`)
    return true
  }

  /** Opens a route without arguments and removes every other page. */
  popUntilOnly(name: string): Promise<unknown> {
    const route = this.createRoute(name)
    const removed = this.stack.splice(0, this.stack.length)
    this.enter(route, removed, 'stay')
    this.log(`open ${name} alone`)
    return route.result
  }

  /** The system back button: asks the page, then pops; on the last page the app may leave. */
  async handleBack(): Promise<BackOutcome> {
    const route = this.current
    if (!route) return 'exit'
    if (route.willPop && !(await route.willPop())) return 'blocked'
    if (route !== this.current) return 'blocked'
    return this.pop(undefined) ? 'popped' : 'exit'
  }

  /** Ends timers; for tests. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  private enter(route: PageRoute, removed: PageRoute[], removedMotion: 'stay' | 'slide'): void {
    const animate = this.transitionMs > 0 && (this.stack.length > 0 || removed.length > 0)
    const covered = this.stack.length ? [...this.stack].reverse().find((r) => !r.popup) : undefined
    route.view.animate = animate
    route.view.position = animate ? 'right' : 'center'
    route.view.still = !animate
    route.view.openedAt = openingTime()
    this.stack.push(route)
    this.leave(removed, removedMotion)
    if (covered) {
      covered.view.animate = animate
      covered.view.position = 'left'
      this.later(() => {
        if (covered.view.position === 'left') covered.view.hidden = true
      })
    }
    if (animate) {
      // The page is laid out at its start position before it slides in: in the first frame after
      // it was put in, its styles are taken (the frame would take them anyway) and then it moves,
      // so the slide starts in that frame, not a frame later (a long one while a page is built).
      const go = () => {
        if (route.view.position !== 'right') return
        if (typeof document !== 'undefined') void document.documentElement.getBoundingClientRect()
        route.view.position = 'center'
      }
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go)
      else this.later(go, 16)
    }
  }

  private reveal(route: PageRoute, closed: PageRoute): void {
    route.view.hidden = false
    route.view.animate = this.transitionMs > 0
    route.view.position = 'center'
    route.view.still = !route.view.animate
    // the back that revealed it: a press since the one that opened the page that closed (a page that
    // closes by itself, on a scan or an answer, was closed by no press of its own)
    const press = openingTime()
    route.view.openedAt = press > closed.view.openedAt ? press : -Infinity
  }

  private leave(routes: PageRoute[], motion: 'stay' | 'slide'): void {
    if (!routes.length) return
    for (const r of routes) r.close(undefined)
    if (this.transitionMs <= 0) return
    for (const r of routes) {
      r.view.animate = true
      if (motion === 'slide') r.view.position = 'right'
      this.exiting.push(r)
    }
    this.later(() => {
      for (const r of routes) {
        const i = this.exiting.indexOf(r)
        if (i >= 0) this.exiting.splice(i, 1)
      }
    })
  }

  private later(fn: () => void, ms = this.transitionMs): void {
    if (ms <= 0) return fn()
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }
}
