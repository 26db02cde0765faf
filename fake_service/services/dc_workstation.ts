// /dc: the workstations at which the steps of a process route may start. Registered from dc.ts.

import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'

function view(ctx: RequestContext, table: string, id: unknown): Row | undefined {
  const row = ctx.table(table).get(id)
  return row && row.tenantId === ctx.session.tenantId ? ctx.table(table).view(row) : undefined
}

export function dcWorkstationRoutes(r: RouteBuilder): void {
  // "processRouteId" picks the route; every link carries its process, workstation and route step.
  r.get('/v1/process-workstation-lnks', (ctx) => {
    const routeId = ctx.query.get('processRouteId')
    const rows = ctx.tenantRows('processWorkstationLnks').filter((l) => routeId === null || l.fkProcessRouteId === routeId)
    return queryList(ctx.table('processWorkstationLnks'), ctx.query, {
      rows,
      params: ['processRouteId'],
      map: (answer, stored) => ({
        ...answer,
        fkProcessRef: view(ctx, 'processes', stored.fkProcessId),
        fkWorkstationRef: view(ctx, 'workstations', stored.fkWorkstationId),
        processRouteStepRef: view(ctx, 'processRouteSteps', stored.fkProcessRouteStepId),
      }),
    })
  })
}
