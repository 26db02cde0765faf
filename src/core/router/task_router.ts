/*
 * Contributes no routes: each call returns a new empty list.
 */
import type { IRouter, RouteEntry } from './route_entry'

export class TaskRouter implements IRouter {
  define(): RouteEntry[] {
    return []
  }
}
