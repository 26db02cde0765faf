// /bc: the system's and the tenant's configuration entries. Registered from bc.ts.

import { queryList } from '../core/query.js'
import type { RouteBuilder } from '../core/router.js'

export function bcTenantConfigRoutes(r: RouteBuilder): void {
  r.get('/v1/system-configs', (ctx) => queryList(ctx.table('bcSystemConfigs'), ctx.query, { rows: ctx.tenantRows('bcSystemConfigs') }))
  r.get('/v1/tenant-configs', (ctx) => queryList(ctx.table('tenantConfigs'), ctx.query, { rows: ctx.tenantRows('tenantConfigs') }))
}
