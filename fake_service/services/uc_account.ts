// /uc: the signed-in user's own record (push alias, avatar), the password check and
// account-removal requests. Registered from uc.ts.

import { verifyPassword } from '../core/auth.js'
import { badRequest, forbidden } from '../core/envelope.js'
import { queryList } from '../core/query.js'
import type { RouteBuilder } from '../core/router.js'
import { RemovalStatus } from '../data/user_group.js'
import { userModel } from './uc.js'

export function ucAccountRoutes(r: RouteBuilder): void {
  // Only the caller's own push alias and avatar can be changed here.
  r.patch('/v1/users/patch', (ctx) => {
    const body = ctx.json({ id: 'text', deviceToken: 'text?', avatarUrl: 'text?' }, { strict: true })
    if (body.id !== ctx.user.id) throw forbidden('只能修改自己的信息')
    // Copies only the keys that were sent, leaving id out: { id, deviceToken: 'x' } gives {
    // deviceToken: 'x' }, and the avatar keeps its value.
    const patch = Object.fromEntries(['deviceToken', 'avatarUrl'].filter((k) => k in body).map((k) => [k, body[k]]))
    // A body with nothing but the id passes the schema, so it is refused here before an empty
    // update.
    if (Object.keys(patch).length === 0) throw badRequest('没有要修改的字段')
    return userModel(ctx, ctx.table('users').update(ctx.user.id, patch))
  })

  r.post('/v1/users/check-my-password', (ctx) => {
    const { password } = ctx.json({ password: 'text' }, { strict: true })
    // A wrong password is a normal answer of false, not an error.
    return verifyPassword(String(password), ctx.user.passwordHash)
  })

  // The caller sees only the own requests.
  r.get('/v1/account-removal-registries', (ctx) =>
    queryList(ctx.table('accountRemovalRegistries'), ctx.query, {
      rows: ctx.tenantRows('accountRemovalRegistries').filter((row) => row.fkUserId === ctx.user.id),
    }),
  )

  r.post('/v1/account-removal-registries/save', (ctx) => {
    const body = ctx.json({ remark: 'text', password: 'text' }, { strict: true })
    const user = ctx.user
    // The password is confirmed first, so a wrong one is refused before the answer can tell
    // whether a request already exists.
    if (!verifyPassword(String(body.password), user.passwordHash)) throw badRequest('密码错误')
    // Every status but 'cancelled' counts as open, so a user has at most one such request through
    // this route, and may submit again after cancelling.
    const open = ctx
      .tenantRows('accountRemovalRegistries')
      .some((row) => row.fkUserId === user.id && row.removalStatusEnum !== RemovalStatus.wire('cancelled'))
    if (open) throw badRequest('已提交过注销申请')
    const row = ctx.table('accountRemovalRegistries').insert({
      tenantId: user.tenantId,
      createUserId: user.id,
      createUserName: user.displayName,
      modifyUserId: user.id,
      modifyUserName: user.displayName,
      fkUserId: user.id,
      remark: body.remark,
      removalStatusEnum: RemovalStatus.wire('toBeProcessed'),
    })
    return ctx.table('accountRemovalRegistries').view(row)
  })

  r.post('/v1/account-removal-registries/trigger-status-update', (ctx) => {
    const body = ctx.json({ accountRemovalRegistryId: 'text', removalStatusEnum: RemovalStatus }, { strict: true })
    const row = ctx.tenantRow('accountRemovalRegistries', body.accountRemovalRegistryId, '注销申请')
    // tenantRow narrows only to the tenant, so a colleague's request would be found; this check
    // limits the change to the caller's own.
    if (row.fkUserId !== ctx.user.id) throw forbidden('只能撤销自己的注销申请')
    // Once the status is 'cancelled', the save route no longer counts this row and accepts a new
    // request.
    ctx.table('accountRemovalRegistries').update(row.id, { removalStatusEnum: body.removalStatusEnum, modifyUserId: ctx.user.id })
    return true
  })
}
