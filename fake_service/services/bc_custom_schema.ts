// /bc stored form and detail schemas.

import { queryRows } from '../core/query.js'
import type { RouteBuilder } from '../core/router.js'

export function customSchemaRoutes(r: RouteBuilder): void {
  // The first row of the query (the app sorts by version, newest first); no data when none matches.
  r.get('/v1/custom-schemas/first', (ctx) => {
    const table = ctx.table('customSchemas')
    const [first] = queryRows(table, ctx.query, { rows: ctx.tenantRows('customSchemas') })
    return first ?? null
  })

  // One stored schema by id.
  r.get('/v1/custom-schemas/:id', (ctx) => {
    const table = ctx.table('customSchemas')
    return table.view(ctx.tenantRow('customSchemas', ctx.params.id, '表单'))
  })
}
