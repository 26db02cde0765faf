// /bc: the signed-in tenant's custom dialects. Registered from bc.ts.

import type { RouteBuilder } from '../core/router.js'

export function bcDialectRoutes(r: RouteBuilder): void {
  // A plain list, no query.
  r.get('/v1/custom-dialects/my-tenant', (ctx) => ctx.tenantRows('customDialects').filter((d) => d.enabled !== false))
}
