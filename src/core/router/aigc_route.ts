import { notBuilt, type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class AIGCRoute implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.chatChatList, page: notBuilt('AIChatListPage') },
    ]
  }
}
