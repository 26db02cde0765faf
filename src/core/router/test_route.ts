import { notBuilt, type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class TestRoute implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.cfTest, page: notBuilt('FormPage') },
    ]
  }
}
