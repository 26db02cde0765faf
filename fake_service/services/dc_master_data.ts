// /dc queries of processes, process routes, materials and material types.

import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import { flag } from '../core/validate.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'

/** The referenced row as the service sends it, or nothing when it is gone. */
export function embedded(ctx: RequestContext, table: string, id: unknown): Row | undefined {
  const row = ctx.table(table).get(id)
  return row && row.tenantId === ctx.session.tenantId ? ctx.table(table).view(row) : undefined
}

export function masterDataQueries(r: RouteBuilder): void {
  r.get('/v1/processes', (ctx) => queryList(ctx.table('processes'), ctx.query, { rows: ctx.tenantRows('processes') }))

  r.get('/v1/process-routes', (ctx) => queryList(ctx.table('processRoutes'), ctx.query, { rows: ctx.tenantRows('processRoutes') }))

  // The steps of a route in their order; each step always carries its process.
  r.get('/v1/process-route-steps', (ctx) => {
    const query = new URLSearchParams(ctx.query)
    if (!query.has('sort')) query.append('sort', 't.displayOrder,asc')
    return queryList(ctx.table('processRouteSteps'), query, {
      rows: ctx.tenantRows('processRouteSteps'),
      map: (answer, stored) => ({ ...answer, fkProcessRef: embedded(ctx, 'processes', stored.fkProcessId) }),
    })
  })

  // Every enabled material by default; "size" may limit the page.
  r.get('/v1/materials/all', (ctx) => {
    flag(ctx.query.get('filterIqcInspectionPlan'), 'filterIqcInspectionPlan')
    return queryList(ctx.table('materials'), ctx.query, { rows: ctx.tenantRows('materials'), defaultSize: 2147483647, params: ['filterIqcInspectionPlan'] })
  })

  r.get('/v1/material-types/all', (ctx) => queryList(ctx.table('materialTypes'), ctx.query, { rows: ctx.tenantRows('materialTypes'), defaultSize: 2147483647 }))
}
