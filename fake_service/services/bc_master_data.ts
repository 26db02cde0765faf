// /bc base data of materials and their process routes.

import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import type { RouteBuilder } from '../core/router.js'

export function masterDataBase(r: RouteBuilder): void {
  r.get('/v1/units/all', (ctx) => queryList(ctx.table('units'), ctx.query, { rows: ctx.tenantRows('units'), defaultSize: 2147483647 }))
  r.get('/v1/materials', (ctx) => queryList(ctx.table('materials'), ctx.query, { rows: ctx.tenantRows('materials') }))

  // The routes of materials; each link always carries its route.
  r.get('/v1/material-process-route-lnks', (ctx) =>
    queryList(ctx.table('materialProcessRouteLnks'), ctx.query, {
      rows: ctx.tenantRows('materialProcessRouteLnks'),
      map: (answer, stored) => {
        const route: Row | undefined = ctx.table('processRoutes').get(stored.fkProcessRouteId)
        return { ...answer, fkProcessRouteRef: route ? ctx.table('processRoutes').view(route) : undefined }
      },
    }),
  )
}
