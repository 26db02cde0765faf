// /dc: user groups and their members, and the system configuration entries. Registered from dc.ts.

import type { Row } from '../core/db.js'
import { queryList } from '../core/query.js'
import type { RouteBuilder } from '../core/router.js'
import { flag } from '../core/validate.js'
import { subtreeIds } from './uc.js'

export function dcUserGroupRoutes(r: RouteBuilder): void {
  r.get('/v1/user-group-user-lnks/all', (ctx) => {
    const onlyCurrent = flag(ctx.query.get('onlyCurrentFactoryUser'), 'onlyCurrentFactoryUser')
    const users = ctx.table('users')
    let rows = ctx.tenantRows('userGroupUserLnks')
    if (onlyCurrent) {
      // The scope is the set of department ids at and below the caller's current factory; a
      // membership stays if its user's department is in it.
      const scope = subtreeIds(ctx, ctx.user.currentFactoryId)
      rows = rows.filter((m) => scope.has(users.get(m.fkUserId)?.fkDepartmentId))
    }
    // The flag was applied above, but queryList still has to be told of it as a parameter of this
    // list.
    return queryList(ctx.table('userGroupUserLnks'), ctx.query, { rows, params: ['onlyCurrentFactoryUser'] })
  })

  // Everyone in the caller's enabled groups (the caller included), once each, as contacts.
  r.get('/v1/user-group-user-lnks/current-user-group-all-user', (ctx) => {
    ctx.queryFields({})
    const groups = ctx.table('userGroups')
    const users = ctx.table('users')
    // Memberships of disabled groups go first, so such a group neither counts as the caller's own
    // nor brings in contacts.
    const members = ctx.tenantRows('userGroupUserLnks').filter((m) => groups.get(m.fkUserGroupId)?.enabled === true)
    const mine = new Set(members.filter((m) => m.fkUserId === ctx.user.id).map((m) => m.fkUserGroupId))
    const seen = new Set<unknown>()
    const out: Row[] = []
    for (const m of members) {
      const user = users.get(m.fkUserId)
      // Someone who shares two groups with the caller appears once, with the fkUserGroupId of the
      // membership met first. Disabled users are left out, and that holds for the caller too.
      if (!mine.has(m.fkUserGroupId) || !user || user.enabled !== true || seen.has(user.id)) continue
      seen.add(user.id)
      // Being on shift is reported only for users who take part in shift scheduling, whatever
      // their onShiftNow says.
      out.push({
        id: user.id,
        username: user.username,
        displayName: user.displayName,
        name: user.displayName,
        enabled: user.enabled,
        mobile: user.mobile,
        displayNameFullPinyin: user.displayNameFullPinyin,
        needShiftScheduling: user.needShiftScheduling,
        onShiftScheduling: user.needShiftScheduling === true && user.onShiftNow === true,
        fkUserGroupId: m.fkUserGroupId,
      })
    }
    return out
  })

  r.get('/v1/system-configs', (ctx) => queryList(ctx.table('dcSystemConfigs'), ctx.query, { rows: ctx.tenantRows('dcSystemConfigs') }))
}
