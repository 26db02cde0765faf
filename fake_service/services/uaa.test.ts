// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, clientBasic, DEMO, form } from '../testing.js'
import { basicHeader } from '../core/auth.js'

/**
 * Assigned in beforeAll, so it may be read only inside tests and helpers, not while the case
 * tables are being built.
 */
let svc: FakeService

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // svc.url.
  svc = await startFakeService({ port: 0 })
})
afterAll(() => svc.close())
// Each test starts from a reset database, so it must sign in for itself and not lean on an earlier
// test.
beforeEach(() => svc.db.reset())

/**
 * Fits both answer forms: the envelope with code, msg and data, and the plain OAuth2 one, whose
 * keys sit at the top level and are covered by the open record.
 */
interface Answer {
  status: number
  body: { code: number; msg: string; data?: Record<string, unknown> } & Record<string, unknown>
}

/**
 * The given headers are spread last, so a case can override a default, such as an empty
 * authorization in place of the Basic credential. There is no default x-account-type; password
 * sign-ins must pass it.
 */
async function token(fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(`${svc.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: { ...appHeaders(), authorization: clientBasic(), ...headers },
    body: form(fields),
  })
  return { status: res.status, body: (await res.json()) as Answer['body'] }
}

/**
 * A complete, valid sign-in. The refusal cases spread it and change a single field.
 */
const accountLogin = {
  tenant_code: DEMO.tenantCode,
  username: DEMO.account,
  password: DEMO.password,
  grant_type: 'password',
  normalize: 'true',
}
/**
 * Has no tenant_code key at all, because the mobile mode refuses the key even when its value is
 * empty.
 */
const mobileLogin = { username: DEMO.mobile, password: DEMO.password, grant_type: 'password', normalize: 'true' }

/**
 * Probes whether an access token is accepted: 200 while it works, 401 once it is replaced or
 * lapsed.
 */
async function getMe(accessToken: string): Promise<number> {
  const res = await fetch(`${svc.url}/uc/v1/users/current-hierarchy-node/my`, {
    headers: { ...appHeaders(), authorization: `Bearer ${accessToken}` },
  })
  return res.status
}

describe('password grant', () => {
  // Both modes reach the same user, so the mobile row also expects the account name as username.
  it.each([
    ['account mode', accountLogin, 'username'],
    ['mobile mode', mobileLogin, 'mobile'],
  ])('%s answers the token record in the envelope', async (_name, fields, accountType) => {
    const { status, body } = await token(fields, { 'x-account-type': accountType })
    expect(status).toBe(200)
    expect(body.code).toBe(200)
    const data = body.data!
    expect(data).toMatchObject({
      tokenType: 'bearer',
      tenantId: svc.db.table('tenants').rows[0].id,
      operatorName: '陈思远',
      username: DEMO.account,
      administrator: true,
      forceChangePassword: false,
    })
    expect(typeof data.accessToken).toBe('string')
    expect(typeof data.refreshToken).toBe('string')
    // The normalized record carries the remaining seconds as text, while the plain OAuth2 answer
    // sends a number.
    expect(typeof data.expiresIn).toBe('string')
    expect(await getMe(String(data.accessToken))).toBe(200)
    // The user query right after sign-in uses the operator id with the new token.
    const user = await fetch(`${svc.url}/uc/v1/users/${String(data.operatorId)}`, {
      headers: { ...appHeaders(), authorization: `Bearer ${String(data.accessToken)}` },
    })
    expect(((await user.json()) as { data: { username: string } }).data.username).toBe(DEMO.account)
  })

  // Each row departs from a good sign-in in one point, so the status can be traced to it. The
  // client credential is checked before the form is read, hence 401 for those two rows and 400 for
  // the others.
  it.each<[string, Record<string, string>, Record<string, string>, number]>([
    ['wrong password', { ...accountLogin, password: 'nope' }, { 'x-account-type': 'username' }, 400],
    ['unknown organisation', { ...accountLogin, tenant_code: 'QV999' }, { 'x-account-type': 'username' }, 400],
    ['account mode without organisation code', { ...accountLogin, tenant_code: '' }, { 'x-account-type': 'username' }, 400],
    ['mobile mode with an organisation code', { ...mobileLogin, tenant_code: DEMO.tenantCode }, { 'x-account-type': 'mobile' }, 400],
    ['missing x-account-type', accountLogin, {}, 400],
    ['unknown x-account-type', accountLogin, { 'x-account-type': 'LoginMode.account' }, 400],
    ['wrong client secret', accountLogin, { 'x-account-type': 'username', authorization: basicHeader('quorvant-app', 'guess') }, 401],
    ['no client credential', accountLogin, { 'x-account-type': 'username', authorization: '' }, 401],
    ['disabled account', { ...accountLogin, username: 'zhoujie' }, { 'x-account-type': 'username' }, 400],
    ['unknown grant', { ...accountLogin, grant_type: 'client_credentials' }, { 'x-account-type': 'username' }, 400],
  ])('refuses %s', async (_name, fields, headers, status) => {
    const answer = await token(fields, headers)
    expect(answer.status).toBe(status)
    // The envelope repeats the HTTP status in its code, for refusals as well as for success.
    expect(answer.body.code).toBe(status)
    expect(answer.body.msg).not.toBe('')
    expect(answer.body.data).toBeUndefined()
  })

  it('answers like a plain OAuth2 server when "normalize" is not sent', async () => {
    // Takes normalize out of a copy and leaves the shared fields untouched for the other tests.
    const { normalize: _dropped, ...plain } = accountLogin
    const { status, body } = await token(plain, { 'x-account-type': 'username' })
    expect(status).toBe(200)
    expect(body).toHaveProperty('access_token')
    expect(body).not.toHaveProperty('code')
  })

  it('takes a URL-encoded form too', async () => {
    // Calls fetch directly because token() builds its body with form(). Given URLSearchParams,
    // fetch supplies the URL-encoded content type itself when no header names one.
    const res = await fetch(`${svc.url}/uaa/oauth/token`, {
      method: 'POST',
      headers: { ...appHeaders(), authorization: clientBasic(), 'x-account-type': 'username' },
      body: new URLSearchParams(accountLogin),
    })
    expect(((await res.json()) as { code: number }).code).toBe(200)
  })
})

describe('refresh-token grant', () => {
  async function signedIn() {
    const { body } = await token(accountLogin, { 'x-account-type': 'username' })
    return body.data as { accessToken: string; refreshToken: string }
  }
  // Sends no x-account-type by default, since the refresh grant refuses a request that has it.
  const refresh = (refreshToken: string, headers: Record<string, string> = {}) =>
    token({ grant_type: 'refresh_token', normalize: 'true', refresh_token: refreshToken }, headers)

  it('yields a new pair once; the old access token and refresh token stop working', async () => {
    const first = await signedIn()
    const renewed = await refresh(first.refreshToken)
    expect(renewed.status).toBe(200)
    const second = renewed.body.data as { accessToken: string; refreshToken: string }
    expect(second.accessToken).not.toBe(first.accessToken)
    expect(second.refreshToken).not.toBe(first.refreshToken)

    // Both probes run before the old refresh token is tried again, so they show the effect of the
    // renewal alone.
    expect(await getMe(first.accessToken)).toBe(401)
    expect(await getMe(second.accessToken)).toBe(200)

    const again = await refresh(first.refreshToken)
    expect(again.status).toBe(401)
    expect(again.body.code).toBe(401)
  })

  // Each row holds a function, because the refresh token it needs exists only once the test has
  // signed in.
  it.each<[string, (rt: string) => Promise<Answer>, number]>([
    ['carrying x-account-type', (rt) => refresh(rt, { 'x-account-type': 'username' }), 400],
    ['without refresh_token', () => token({ grant_type: 'refresh_token', normalize: 'true' }), 400],
    ['with a wrong client credential', (rt) => refresh(rt, { authorization: basicHeader('x', 'y') }), 401],
    ['with an unknown refresh token', () => refresh('not-issued'), 401],
  ])('refuses a refresh %s', async (_name, send, status) => {
    const { refreshToken, accessToken } = await signedIn()
    expect((await send(refreshToken)).status).toBe(status)
    // A refused refresh leaves the signed-in pair alone.
    expect(await getMe(accessToken)).toBe(200)
  })

  it('renews a lapsed access token', async () => {
    const { refreshToken, accessToken } = await signedIn()
    svc.db.tokens.expireAccessTokens()
    // Confirms that the token has really lapsed; without this the final 200 would not show that
    // the refresh restored access.
    expect(await getMe(accessToken)).toBe(401)
    const renewed = await refresh(refreshToken)
    expect(await getMe(String(renewed.body.data!.accessToken))).toBe(200)
  })
})
