/*
 * Lists two routes, each importing its page's code only when its loader is called; neither entry
 * sets a title.
 */
import type { IRouter, RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class EsopRoute implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.esopFileManager, page: () => import('@/page/esop/scene/esop_file_list_scene.vue') },
      { name: RouteNames.esopFileSearch, page: () => import('@/page/esop/scene/esop_file_search_scene.vue') },
    ]
  }
}
