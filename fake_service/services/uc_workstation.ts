// /uc: workstations and the links that bind users to them. Registered from uc.ts.

import type { Row } from '../core/db.js'
import { badRequest, forbidden } from '../core/envelope.js'
import { queryList, queryRows } from '../core/query.js'
import type { RequestContext, RouteBuilder } from '../core/router.js'
import { checkBody } from '../core/validate.js'
import { subtreeIds } from './uc.js'

/** The tenant's rule for changing bindings in the app ("WorkstationLinkAppOperateRule.none" forbids it). */
function bindingRule(ctx: RequestContext): string | undefined {
  const entry = ctx.tenantRows('dcSystemConfigs').find((c) => c.code === 'workstationLinkAppOperateRule' && c.enabled === true)
  return entry?.value as string | undefined
}

function refuseWhenLocked(ctx: RequestContext): void {
  if (bindingRule(ctx) === 'WorkstationLinkAppOperateRule.none') throw forbidden('不允许在APP修改工位绑定')
}

export function ucWorkstationRoutes(r: RouteBuilder): void {
  r.get('/v1/workstations', (ctx) => {
    const scope = subtreeIds(ctx, ctx.user.currentFactoryId)
    return queryList(ctx.table('workstations'), ctx.query, {
      rows: ctx.tenantRows('workstations').filter((w) => scope.has(w.fkFactoryId)),
    })
  })

  // The caller's workstations: one row per link, with the workstation's id and name apart.
  r.get('/v1/workstations/my', (ctx) => {
    const links = ctx.table('workstationUserLnks')
    const stations = ctx.table('workstations')
    const rows = queryRows(links, ctx.query, {
      rows: ctx.tenantRows('workstationUserLnks').filter((l) => l.fkUserId === ctx.user.id),
      params: ['size', 'page'],
    })
    return rows.flatMap((link): Row[] => {
      const station = stations.get(link.fkWorkstationId)
      if (!station) return []
      return [
        {
          ...stations.view(station),
          id: link.id,
          name: null,
          workstationId: station.id,
          workstationName: station.name,
          wuLnkId: link.id,
          canAppEdit: link.canAppEdit,
        },
      ]
    })
  })

  r.get('/v1/workstations/:id', (ctx) => ctx.table('workstations').view(ctx.tenantRow('workstations', ctx.params.id, '工位')))

  // The caller links workstations to the own account; an existing link is kept as it is.
  r.post('/v1/workstation-user-lnks/save-many', (ctx) => {
    refuseWhenLocked(ctx)
    const items = ctx.jsonList().map((item) => checkBody(item, { fkUserId: 'text', fkWorkstationId: 'text' }, { strict: true }))
    if (items.some((i) => i.fkUserId !== ctx.user.id)) throw forbidden('只能绑定自己的工位')
    for (const i of items) ctx.tenantRow('workstations', i.fkWorkstationId, '工位')
    const links = ctx.table('workstationUserLnks')
    const saved: Row[] = []
    for (const i of items) {
      const existing = ctx.tenantRows('workstationUserLnks').find((l) => l.fkUserId === i.fkUserId && l.fkWorkstationId === i.fkWorkstationId)
      saved.push(existing ?? links.insert({ tenantId: ctx.user.tenantId, fkUserId: i.fkUserId, fkWorkstationId: i.fkWorkstationId, canAppEdit: true }))
    }
    return saved.map((l) => links.view(l))
  })

  // Only the caller's own links that the app may change can be removed.
  r.delete('/v1/workstation-user-lnks/delete-many', (ctx) => {
    refuseWhenLocked(ctx)
    const items = ctx.jsonList().map((item) => checkBody(item, { id: 'text' }, { strict: true }))
    const rows = items.map((i) => ctx.tenantRow('workstationUserLnks', i.id, '工位绑定'))
    if (rows.some((l) => l.fkUserId !== ctx.user.id)) throw forbidden('只能解绑自己的工位')
    if (rows.some((l) => l.canAppEdit !== true)) throw badRequest('该工位绑定已锁定，不能在APP解绑')
    for (const l of rows) ctx.table('workstationUserLnks').remove(l.id)
    return true
  })
}
