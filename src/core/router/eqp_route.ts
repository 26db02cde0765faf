/*
 * Describes two workspace pages whose code is imported on demand.
 */
import type { IRouter, RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class EqpRoute implements IRouter {
  define(): RouteEntry[] {
    return [
      {
        name: RouteNames.eqpReport,
        page: () => import('@/page/workspace/rps/eqp/report/report_page.vue'),
        pageName: 'ReportScene',
        // Starts the page's reads from a module of their own; a failed import of it is swallowed,
        // so it raises no unhandled rejection.
        reads: () => void import('@/page/workspace/rps/eqp/report/report_reads').then((m) => m.startEqpReportReads(), () => undefined),
      },
      { name: RouteNames.eqpSupplement, page: () => import('@/page/workspace/rps/eqp/supplement/supplement_page.vue'), pageName: 'SupplementScene' },
    ]
  }
}
