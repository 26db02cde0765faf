/*
 * Registers one page, loaded on demand, whose explicit pageName takes precedence over one on the
 * loader.
 */
import type { IRouter, RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class TestRoute implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.cfTest, page: () => import('@/core/custom/test/form_page.vue'), pageName: 'FormPage' },
    ]
  }
}
