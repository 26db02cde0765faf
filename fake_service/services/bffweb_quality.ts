// /bffweb: whether the caller may execute an inspection plan. Registered from bffweb.ts.

import type { RouteBuilder } from '../core/router.js'
import { canExecutePlan } from './dc_quality.js'
import { onlyFlags, planRow } from './quality_views.js'

export function bffwebQualityRoutes(r: RouteBuilder): void {
  r.get('/v1/inspection-plan/check-current-user-executable/:id', (ctx) => {
    onlyFlags(ctx, [])
    return canExecutePlan(ctx, planRow(ctx, ctx.params.id))
  })
}
