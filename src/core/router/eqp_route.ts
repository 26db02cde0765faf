import type { IRouter, RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class EqpRoute implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.eqpReport, page: () => import('@/page/eqp/page/report/report_page.vue'), pageName: 'ReportScene' },
      { name: RouteNames.eqpSupplement, page: () => import('@/page/eqp/page/supplement/supplement_page.vue'), pageName: 'SupplementScene' },
    ]
  }
}
