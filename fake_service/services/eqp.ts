// /eqp: equipment and equipment categories.

import { queryList } from '../core/query.js'
import { defineService } from '../core/router.js'

export const eqp = defineService('/eqp', (r) => {
  // "correlatedLineIds" and "correlatedWorkstationIds" (one id each) keep the equipment linked to that line or workstation.
  r.get('/v1/equipments', (ctx) => {
    const linked = (key: string) => ctx.query.get(key)
    const line = linked('correlatedLineIds')
    const ws = linked('correlatedWorkstationIds')
    const has = (list: unknown, id: string) => Array.isArray(list) && list.includes(id)
    const rows = ctx.tenantRows('equipments').filter((e) => (line === null || has(e.correlatedLineIds, line)) && (ws === null || has(e.correlatedWorkstationIds, ws)))
    return queryList(ctx.table('equipments'), ctx.query, { rows, params: ['correlatedLineIds', 'correlatedWorkstationIds'] })
  })
  r.get('/v1/equipment-categories', (ctx) => queryList(ctx.table('equipmentCategories'), ctx.query, { rows: ctx.tenantRows('equipmentCategories') }))
})
