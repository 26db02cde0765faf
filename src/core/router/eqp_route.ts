import { notBuilt, type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class EqpRoute implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.eqpReport, page: notBuilt('ReportScene') },
      { name: RouteNames.eqpSupplement, page: notBuilt('SupplementScene') },
    ]
  }
}
