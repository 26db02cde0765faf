import { notBuilt, type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class MessageRouter implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.message, page: notBuilt('MessagePage') },
      { name: RouteNames.detail, page: notBuilt('MessageDetailPage') },
    ]
  }
}
