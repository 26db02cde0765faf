// /eqp: equipment and equipment categories.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import { defineService } from '../core/router.js'

/** Equipment of the lines: linked to one of them, or to no line at all. An empty list means every line. */
function ofLines(rows: readonly Row[], queryLines: string | null): readonly Row[] {
  if (queryLines === null || queryLines === '') return rows
  const ids = queryLines.split(',')
  if (ids.some((id) => id === '' || id.trim() !== id)) throw badRequest(`参数 queryLines 应为逗号分隔的 id: ${queryLines}`)
  return rows.filter((e) => {
    const lines = Array.isArray(e.correlatedLineIds) ? (e.correlatedLineIds as unknown[]) : []
    return lines.length === 0 || lines.some((id) => typeof id === 'string' && ids.includes(id))
  })
}

export const eqp = defineService('/eqp', (r) => {
  // Every matching row in one page, optionally only the equipment of some lines.
  r.get('/v1/equipments/all', (ctx) => {
    const all = ctx.query.getAll('queryLines')
    if (all.length > 1) throw badRequest('参数 queryLines 重复')
    const rows = ofLines(ctx.tenantRows('equipments'), all[0] ?? null)
    return queryList(ctx.table('equipments'), ctx.query, { rows, params: ['queryLines'], defaultSize: 2147483647 })
  })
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
