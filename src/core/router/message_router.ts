/*
 * Lists the message page, titled by a translation key, and its detail page, which sets no title of
 * its own.
 */
import { type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class MessageRouter implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.message, page: () => import('@/page/message/message_page.vue'), title: 'message' },
      { name: RouteNames.detail, page: () => import('@/page/message/detail/message_detail_page.vue') },
    ]
  }
}
