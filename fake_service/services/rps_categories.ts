// /rps exception and fault categories and severity levels: paged, the whole query grammar.

import { queryList } from '../core/query.js'
import type { RouteBuilder } from '../core/router.js'

export function exceptionCategoryRoutes(r: RouteBuilder): void {
  for (const [path, table] of [
    ['/v1/exception-major-categories', 'exceptionMajorCategories'],
    ['/v1/exception-minor-categories', 'exceptionMinorCategories'],
    ['/v1/exception-severity-levels', 'exceptionSeverityLevels'],
  ] as const) {
    r.get(path, (ctx) => queryList(ctx.table(table), ctx.query, { rows: ctx.tenantRows(table) }))
  }
}
