/*
 * Lists the statement pages, each behind a dynamic import in a function, so a page's code is
 * fetched when its loader is called, not when the list is built.
 */
import type { IRouter, RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class StatementRouter implements IRouter {
  define(): RouteEntry[] {
    // A title serves the frame drawn while the page's code loads.
    return [
      { name: RouteNames.statementList, page: () => import('@/page/statement/statement_center/statement_center_page.vue') },
      { name: RouteNames.statementDetail, page: () => import('@/page/statement/statement_detail/statement_detail_page.vue') },
      { name: RouteNames.statementPersonalIncome, page: () => import('@/page/statement/personal_income/personal_income_scene.vue'), title: 'pieceWage' },
      { name: RouteNames.statementMyTaskChart, page: () => import('@/page/statement/task_chart/task_chart_scene.vue'), title: '我的任务' },
    ]
  }
}
