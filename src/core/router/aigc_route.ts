/*
 * Defines the route to the AI chat list page, whose module loads when `page` is called.
 */
import type { IRouter, RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class AIGCRoute implements IRouter {
  define(): RouteEntry[] {
    return [{ name: RouteNames.chatChatList, page: () => import('@/page/workspace/aigc/chat/ai_chat_list_page.vue'), title: 'intelligentProductionAssistant' }]
  }
}
