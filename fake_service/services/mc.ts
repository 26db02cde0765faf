// /mc: the message center: notices of the signed-in user by scene, and marking them read.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import { defineService, type RequestContext } from '../core/router.js'
import { mcNotifyRoutes } from './mc_notify.js'

const UNREAD = 'NoticeUserStatus.unread'

function own(ctx: RequestContext): Row[] {
  return ctx.tenantRows('notices').filter((n) => n.fkUserId === ctx.user.id)
}

export const mc = defineService('/mc', (r) => {
  mcNotifyRoutes(r)

  // One row per scene: its newest notice and the unread count.
  r.get('/v1/notices/center', (ctx) => {
    for (const key of new Set(ctx.query.keys())) if (key !== 'sort') throw badRequest(`未知参数 ${key}`)
    const table = ctx.table('notices')
    const rows = [...own(ctx)].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    const scenes = [...new Set(rows.map((n) => String(n.bizSceneEnum)))].sort().reverse()
    return scenes.map((scene) => {
      const of = rows.filter((n) => n.bizSceneEnum === scene)
      return { bizSceneEnum: scene, latestNotice: table.view(of[0]!), unReadCount: of.filter((n) => n.noticeUserStatusEnum === UNREAD).length }
    })
  })

  // A page of one scene's notices; "bizSceneEnum" is required, the template filter optional.
  r.get('/v1/notices/center/scene', (ctx) => {
    const query = new URLSearchParams(ctx.query)
    const scene = query.get('bizSceneEnum')
    if (!scene) throw badRequest('缺少 bizSceneEnum')
    const templateScene = query.get('q-fkt.bizSceneEnum-eq')
    if (templateScene !== null && templateScene !== scene) throw badRequest('场景不一致')
    query.delete('bizSceneEnum')
    query.delete('q-fkt.bizSceneEnum-eq')
    // Repair-exception notices are filed under the equipment scene too.
    const scenes = scene === 'MsgScene.repairException' && templateScene === null ? [scene, 'MsgScene.eqp'] : [scene]
    return queryList(ctx.table('notices'), query, { rows: own(ctx).filter((n) => scenes.includes(String(n.bizSceneEnum))) })
  })

  r.post('/v1/notices/read', (ctx) => {
    const body = ctx.json({ bizSceneEnum: 'text?', readAll: 'bool?' }, { strict: true })
    if (!body.bizSceneEnum && body.readAll !== true) throw badRequest('缺少 bizSceneEnum 或 readAll')
    for (const n of own(ctx)) {
      if (body.readAll === true || n.bizSceneEnum === body.bizSceneEnum) ctx.table('notices').update(n.id, { noticeUserStatusEnum: 'NoticeUserStatus.read' })
    }
    return true
  })
})
