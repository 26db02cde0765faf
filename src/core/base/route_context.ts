import { inject, type InjectionKey } from 'vue'
import type { PageRoute } from '@/core/router/stack_navigator'

/** Each page host provides its route to the page and its parts. */
export const routeKey: InjectionKey<PageRoute> = Symbol('qv-route')

/** The route of the page being built, or undefined outside a page. */
export function useRoute(): PageRoute | undefined {
  return inject(routeKey, undefined)
}
