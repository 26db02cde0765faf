import { inject, type InjectionKey } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { PageRoute, PopupClose } from '@/core/router/stack_navigator'

/** Each page host and popup layer provides its route to the page (or popup) and its parts. */
export const routeKey: InjectionKey<PageRoute> = Symbol('qv-route')

/** The route of the page being built, or undefined outside a page. */
export function useRoute(): PageRoute | undefined {
  return inject(routeKey, undefined)
}

/**
 * The close of the route a view is drawn in: a sheet, dialog or picker closes itself with its
 * answer through it, never "whatever is on top" (its answer may already have opened a page).
 * Call it during setup; outside a route it closes nothing.
 */
export function useCloseOwnRoute(): PopupClose {
  const route = useRoute()
  return (answer?: unknown) => {
    if (route) NavigatorUtil.close(route, answer)
  }
}
