// /uaa: sign-in. The OAuth2 token endpoint with the password grant and the
// refresh-token grant, both authenticated by the app's Basic client credential.

import { checkBasicClient, verifyPassword, type Session } from '../core/auth.js'
import { ApiError, badRequest, RawReply } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { defineService, type RequestContext } from '../core/router.js'

/** Values of "x-account-type" and the form fields each kind of sign-in sends. */
const ACCOUNT_TYPES = ['username', 'mobile'] as const

const BAD_CREDENTIALS = '用户名或密码错误'

function passwordGrant(ctx: RequestContext, form: Record<string, string>): Session {
  const accountType = ctx.header('x-account-type')
  if (accountType === undefined) throw badRequest('缺少请求头: x-account-type')
  if (!(ACCOUNT_TYPES as readonly string[]).includes(accountType)) {
    throw badRequest(`x-account-type 的值无效: ${accountType}`)
  }
  const { username, password } = form
  if (!username) throw badRequest('缺少参数: username')
  if (!password) throw badRequest('缺少参数: password')

  const users = ctx.table('users')
  let user: Row | undefined
  if (accountType === 'username') {
    const tenantCode = form.tenant_code
    if (!tenantCode) throw badRequest('缺少参数: tenant_code')
    const tenant = ctx.table('tenants').find((t) => t.code === tenantCode)
    user = tenant && users.find((u) => u.tenantId === tenant.id && u.username === username)
  } else {
    // Mobile sign-in: the mobile number travels as "username", without an organisation code.
    if ('tenant_code' in form) throw badRequest('手机号登录不应携带 tenant_code')
    user = users.find((u) => u.mobile === username)
  }
  // One message for an unknown organisation, account or password alike.
  if (!user || !verifyPassword(password, user.passwordHash)) throw badRequest(BAD_CREDENTIALS)
  if (user.enabled !== true) throw badRequest('账号已停用')
  return ctx.db.tokens.issue(String(user.id), String(user.tenantId), ctx.settings.tokenTtlSeconds)
}

function refreshGrant(ctx: RequestContext, form: Record<string, string>): Session {
  // The refresh carries only the client credential; the account kind belongs to the password grant.
  if (ctx.header('x-account-type') !== undefined) throw badRequest('刷新令牌请求不应携带 x-account-type')
  const refreshToken = form.refresh_token
  if (!refreshToken) throw badRequest('缺少参数: refresh_token')
  const session = ctx.db.tokens.refresh(refreshToken, ctx.settings.tokenTtlSeconds)
  const user = session && ctx.table('users').get(session.userId)
  if (!session || !user || user.enabled !== true) {
    if (session) ctx.db.tokens.revoke(session)
    throw new ApiError(401, '刷新令牌无效或已过期')
  }
  return session
}

/** The token record of a sign-in, in the camel-case form asked for by "normalize". */
export function tokenModel(ctx: RequestContext, s: Session): Row {
  const user = ctx.table('users').mustGet(s.userId, '用户')
  return {
    accessToken: s.accessToken,
    tokenType: 'bearer',
    refreshToken: s.refreshToken,
    expiresIn: String(Math.max(0, Math.round((s.expiresAt - Date.now()) / 1000))),
    scope: 'all',
    tenantId: s.tenantId,
    platcode: 1,
    operatorName: user.displayName,
    administrator: user.administrator === true,
    appVersion: null,
    operatorId: s.userId,
    appId: ctx.settings.clientId,
    forceChangePassword: false,
    username: user.username,
    jti: s.jti,
    avatarFid: user.avatarUrl,
  }
}

/** Without "normalize" the endpoint answers like a plain OAuth2 server: snake case, no envelope. */
function plainOAuthAnswer(ctx: RequestContext, s: Session): RawReply {
  return new RawReply(200, {
    access_token: s.accessToken,
    token_type: 'bearer',
    refresh_token: s.refreshToken,
    expires_in: ctx.settings.tokenTtlSeconds,
    scope: 'all',
    tenant_id: s.tenantId,
    operator_id: s.userId,
    jti: s.jti,
  })
}

export const uaa = defineService('/uaa', (r) => {
  // Public as far as bearer tokens go: the caller proves itself with the Basic client credential.
  r.post(
    '/oauth/token',
    (ctx) => {
      const { clientId, clientSecret } = ctx.settings
      if (!checkBasicClient(ctx.header('authorization'), clientId, clientSecret)) {
        throw new ApiError(401, '客户端认证失败')
      }
      const form = ctx.form()
      const grant = form.grant_type
      let session: Session
      if (grant === 'password') session = passwordGrant(ctx, form)
      else if (grant === 'refresh_token') session = refreshGrant(ctx, form)
      else if (!grant) throw badRequest('缺少参数: grant_type')
      else throw badRequest(`不支持的授权类型: ${grant}`)
      return form.normalize === 'true' ? tokenModel(ctx, session) : plainOAuthAnswer(ctx, session)
    },
    { public: true },
  )
})
