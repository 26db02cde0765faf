// /rps: the exception dictionaries the knowledge filter lists (major and minor categories).

import { queryList } from '../core/query.js'
import { defineService } from '../core/router.js'

export const rps = defineService('/rps', (r) => {
  r.get('/v1/exception-major-categories', (ctx) => queryList(ctx.table('exceptionMajorCategories'), ctx.query, { rows: ctx.tenantRows('exceptionMajorCategories') }))
  r.get('/v1/exception-minor-categories', (ctx) => queryList(ctx.table('exceptionMinorCategories'), ctx.query, { rows: ctx.tenantRows('exceptionMinorCategories') }))
})
