// /eqp: equipment and equipment categories.

import { queryList } from '../core/query.js'
import { defineService } from '../core/router.js'

export const eqp = defineService('/eqp', (r) => {
  r.get('/v1/equipments', (ctx) => queryList(ctx.table('equipments'), ctx.query, { rows: ctx.tenantRows('equipments') }))
  r.get('/v1/equipment-categories', (ctx) => queryList(ctx.table('equipmentCategories'), ctx.query, { rows: ctx.tenantRows('equipmentCategories') }))
})
