// /eqp: equipment and equipment categories.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import { defineService } from '../core/router.js'

/** "correlatedLineIds" / "correlatedWorkstationIds": equipment tied to any of the given lines or workstations. */
const CORRELATED = ['correlatedLineIds', 'correlatedWorkstationIds'] as const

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
  r.get('/v1/equipments', (ctx) => {
    let rows = ctx.tenantRows('equipments')
    const wanted: [key: string, ids: string[]][] = []
    for (const key of CORRELATED) {
      const all = ctx.query.getAll(key)
      if (all.length === 0) continue
      if (all.length > 1) throw badRequest(`参数 ${key} 重复`)
      const ids = all[0].split(',')
      if (ids.some((id) => id === '')) throw badRequest(`参数 ${key} 应为逗号分隔的 id: ${all[0]}`)
      wanted.push([key, ids])
    }
    if (wanted.length > 0) rows = rows.filter((e) => wanted.some(([key, ids]) => ((e[key] ?? []) as unknown[]).some((id) => ids.includes(String(id)))))
    return queryList(ctx.table('equipments'), ctx.query, { rows, params: CORRELATED })
  })
  r.get('/v1/equipment-categories', (ctx) => queryList(ctx.table('equipmentCategories'), ctx.query, { rows: ctx.tenantRows('equipmentCategories') }))
})
