import type { PageRoute, ReplaceOptions, StackNavigator } from '@/core/router/stack_navigator'

export interface NavigatorPushOptions {
  arguments?: unknown
  /** Opens the route in place of every page. */
  cleanHistory?: boolean
  /** A nested navigator; none exists, so the root navigator is always used. */
  id?: number
  /** Appended to the name as a URI query; the page reads them as its parameters. */
  params?: Record<string, string>
  /** When true (the default) opening the current route again does nothing. */
  preventDuplicates?: boolean
}

/**
 * The one place through which pages change. Every operation first takes the keyboard focus
 * away so an open on-screen keyboard closes before the page changes.
 */
export class NavigatorUtil {
  /** The root navigator; set by the root view once it is built. */
  static navigator: StackNavigator | null = null

  static push<T = unknown>(routeName: string, options: NavigatorPushOptions = {}): Promise<T | undefined> {
    NavigatorUtil.unFocus()
    const nav = NavigatorUtil.navigator
    if (!nav) return Promise.resolve(undefined)
    return nav.push(routeName, options) as Promise<T | undefined>
  }

  /**
   * Replaces the current page; the name of the current route opens nothing. The replaced page
   * closes without a result, unless `handOverResult` hands its opener the new page's result.
   */
  static pushOff<T = unknown>(routeName: string, options: ReplaceOptions = {}): Promise<T | undefined> {
    NavigatorUtil.unFocus()
    const nav = NavigatorUtil.navigator
    if (!nav) return Promise.resolve(undefined)
    return nav.pushReplacement(routeName, options) as Promise<T | undefined>
  }

  /** Closes the current page and opens the route, without a duplicate check. */
  static offThisPush<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    NavigatorUtil.unFocus()
    const nav = NavigatorUtil.navigator
    if (!nav) return Promise.resolve(undefined)
    return nav.pushReplacement(routeName, { arguments: args }, false) as Promise<T | undefined>
  }

  /** Closes the current page with a result; on the last page nothing happens. */
  static pop(result?: unknown, _id?: number): void {
    NavigatorUtil.unFocus()
    NavigatorUtil.navigator?.pop(result)
  }

  /**
   * Closes this route with a result wherever it is on the stack (a popup closing itself); the
   * routes above it stay. A route already closed is left alone.
   */
  static close(route: PageRoute, result?: unknown): void {
    NavigatorUtil.unFocus()
    NavigatorUtil.navigator?.close(route, result)
  }

  /** Opens the route without arguments and removes every other page. */
  static popUtil(routeName: string, _id?: number): void {
    NavigatorUtil.unFocus()
    void NavigatorUtil.navigator?.popUntilOnly(routeName)
  }

  /** Removes the keyboard focus, if an input holds it. */
  static unFocus(): void {
    if (typeof document === 'undefined') return
    const el = document.activeElement as HTMLElement | null
    if (el && el !== document.body && typeof el.blur === 'function') el.blur()
  }
}
