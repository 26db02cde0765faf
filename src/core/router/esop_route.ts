import { notBuilt, type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class EsopRoute implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.esopFileManager, page: notBuilt('EsopFileListScene') },
      { name: RouteNames.esopFileSearch, page: notBuilt('EsopFileSearchScene') },
    ]
  }
}
