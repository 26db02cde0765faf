/*
 * Drives `HttpManager` and the sign-in code against a fake service in this process and checks how
 * refused calls end. A test queues scripted answers, makes calls, then reads the service's request
 * log, the toasts and the page stack. The service is started once, and app state, log and stack
 * are reset before each test. A 401 leads to one shared token renewal, a 403 to the login page,
 * and refusals by other hosts touch neither the token nor the stack.
 */
import { SignIn } from '@/core/global/sign_in'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { LoginDao } from '@/dao/login/login_dao'
import { LoginAccountModel, LoginMode } from '@/model/login/login_account_model'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { DEMO } from '../../../fake_service/testing'
import { HttpManager } from './http_manager'
import { HttpRequestParams, Method } from './http_request_params'
import { startFakeService, type FakeService } from '../../../fake_service/server'
import { startHttpTestKit, type HttpTestKit } from './http_test_support'

// Vitest hoists `vi.mock` above the imports, so the modules imported above already get the stubs.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))
// Menus and the current factory load after the user; these tests are about the token, not them.
vi.mock('@/common/current/current_menu', () => ({ CurrentMenu: { shared: { requestMenus: async () => {} } } }))
vi.mock('@/common/current/current_factory', () => ({ CurrentFactory: { shared: { requestCurrentFactory: async () => {} } } }))

/**
 * Filled in `beforeAll`, so the helpers below may read the kit only while a test or hook runs, not
 * while the file is being collected.
 */
let kit: HttpTestKit
let reset: () => Promise<void>
let close: () => Promise<void>

beforeAll(async () => {
  ;({ kit, reset, close } = await startHttpTestKit())
})
afterAll(() => close())
beforeEach(async () => {
  await reset()
  // Set after the reset, which also resets `UserManager`. The tests compare this flag to see
  // whether a refusal signed the user out.
  UserManager.isInHome = true
})

/**
 * The service's reply has a code of its own in the body, separate from the HTTP status that the
 * scripted answers set beside it.
 */
const envelope = (data: unknown) => ({ code: 200, msg: 'success', data })
const tokenA = { accessToken: 'A', refreshToken: 'R', operatorId: '42', expiresIn: '7199' }
/**
 * The same operator as token A, so storing B replaces A's entry in the account list instead of
 * adding a second one.
 */
const tokenB = { accessToken: 'B', refreshToken: 'R2', operatorId: '42', expiresIn: '7199' }
const stackNames = () => kit.navigator.stack.map((r) => r.name)
const call = (url: string, more: Partial<HttpRequestParams> = {}) => HttpManager.request(new HttpRequestParams({ url, ...more }))

/** Signs in through the scripted token A, as the login page does. */
async function signInWithA(): Promise<void> {
  // The three answers hang together by their ids: the token's operator 42 leads to `/users/42`,
  // and that user's tenant t1 leads to `/tenants/t1`. Changing one id means changing the matching
  // path too.
  kit.next({ match: '/uaa/oauth/token', status: 200, body: envelope(tokenA) })
  kit.next({ match: '/uc/v1/users/42', status: 200, body: envelope({ id: '42', tenantId: 't1', displayName: '王强' }) })
  kit.next({ match: '/uc/v1/tenants/t1', status: 200, body: envelope({ id: 't1', code: 'QV001' }) })
  const token = await LoginDao.login(new LoginAccountModel({ tenant: 'QV001', account: 'demo', password: 'pw', mode: LoginMode.account }))
  expect(token?.accessToken).toBe('A')
  expect(await SignIn.completeSignIn(token!)).toBe(true)
}

describe('sign-in and token renewal', () => {
  it('fetches the user with the new token, then renews once on 401 and ends the call with -9, not resent', async () => {
    UserManager.isInHome = false
    await signInWithA()
    const [grant] = kit.requests('/uaa/oauth/token')
    expect(grant.headers['x-account-type']).toBe('username')
    // Only the token request is signed with the client's Basic credentials; the user and tenant
    // requests that follow already carry the new bearer token.
    expect(grant.headers.authorization).toBe(`Basic ${btoa('quorvant-app:quorvant-app-secret')}`)
    expect(grant.body).toEqual({ tenant_code: 'QV001', username: 'demo', password: 'pw', grant_type: 'password', normalize: 'true' })
    expect(kit.requests('/uc/v1/users/42')[0].headers.authorization).toBe('Bearer A')
    expect(kit.requests('/uc/v1/tenants/t1')[0].headers.authorization).toBe('Bearer A')
    expect([UserManager.user.displayName, UserManager.tenant.code, UserManager.getLoginAccessToken()]).toEqual(['王强', 'QV001', 'A'])

    // Drops the sign-in's requests from the log, so that the token requests counted below are
    // renewals alone.
    kit.svc.hooks.clear()
    kit.next({ match: '/uc/v1/lines', status: 401, body: { code: 401, msg: '未登录或登录已过期' } })
    kit.next({ match: '/uaa/oauth/token', status: 200, body: envelope(tokenB) })
    const failed = await call('/uc/v1/lines')
    // The renewal succeeds, yet the refused call still ends in failure: -9 with a message tells
    // the caller to ask again. A refused renewal gives -1 and no message instead, as the next test
    // shows.
    expect([failed.code, failed.msg]).toEqual([-9, '账号登录已过期，请重新登录'])
    expect(kit.toasts).toEqual(['账号登录已过期，请重新登录'])
    expect(kit.loadingShown()).toBe(false)
    const refreshes = kit.requests('/uaa/oauth/token')
    expect(refreshes).toHaveLength(1)
    expect(refreshes[0].body).toEqual({ grant_type: 'refresh_token', normalize: 'true', refresh_token: 'R' })
    expect(refreshes[0].headers['x-account-type']).toBeUndefined()
    expect(refreshes[0].headers.authorization).toMatch(/^Basic /)
    // A single entry in the log proves that the call was not repeated after the renewal.
    expect(kit.requests('/uc/v1/lines')).toHaveLength(1)

    kit.next({ match: '/uc/v1/lines', status: 200, body: envelope(null) })
    expect((await call('/uc/v1/lines')).isSuccess).toBe(true)
    // Index 1, because the log still holds the refused call at index 0.
    const next = kit.requests('/uc/v1/lines')[1]
    expect(next.headers.authorization).toBe('Bearer B')
    expect(next.headers['x-request-id']).toMatch(/^[0-9A-Za-z]{8}$/)
    // the renewed token replaced the operator's entry of the account list
    await UserManager.flush()
    expect(UserManager.getAllUserAccount().map((t) => t.accessToken)).toEqual(['B'])
    // Read from the store itself, past the state `UserManager` holds in memory, to show that the
    // renewed token was persisted.
    expect(JSON.parse(kit.secure.values.get('vomu_user_login_token_model_key')!).accessToken).toBe('B')
  })

  it('signs out and opens the login page once when the renewal is refused', async () => {
    await signInWithA()
    // Two answers are queued, so both calls meet a 401 whether they go out apart or, being
    // identical reads, as one request.
    kit.next({ match: '/uc/v1/lines', status: 401, body: { code: 401, msg: '未登录或登录已过期' }, times: 2 })
    kit.next({ match: '/uaa/oauth/token', status: 401, body: { code: 401, msg: '刷新令牌无效或已过期' } })
    const [a, b] = await Promise.all([call('/uc/v1/lines'), call('/uc/v1/lines')])
    expect([a.code, a.msg, b.code, b.msg]).toEqual([-1, '', -1, ''])
    // The log was not cleared after signing in, so the password grant sent to the same path has to
    // be filtered out.
    expect(kit.requests('/uaa/oauth/token').filter((r) => (r.body as { grant_type: string }).grant_type === 'refresh_token')).toHaveLength(1)
    expect([UserManager.getLoginToken(), UserManager.user.id, UserManager.isInHome]).toEqual([null, undefined, false])
    // The whole stack is replaced: going back from the login page cannot reach a page of the
    // signed-out user.
    expect(stackNames()).toEqual(['/login'])
    expect(kit.toasts).toEqual([])
    expect(kit.loadingShown()).toBe(false)
  })

  it('refuses quietly with -9 and sends nothing when no token is stored', async () => {
    const resp = await call('/uc/v1/lines')
    // The same -9 as after a renewal, but with an empty message and no toast, so the code alone
    // does not tell the two cases apart.
    expect([resp.code, resp.msg, kit.toasts, kit.requests()]).toEqual([-9, '', [], []])
  })

  it('sends the mobile form without organisation code', async () => {
    kit.next({ match: '/uaa/oauth/token', status: 200, body: envelope(tokenA) })
    await LoginDao.login(new LoginAccountModel({ mobile: DEMO.mobile, password: DEMO.password, tenant: 'QV001', mode: LoginMode.mobile }))
    const [grant] = kit.requests('/uaa/oauth/token')
    expect(grant.headers['x-account-type']).toBe('mobile')
    // The organisation code is given to the model but left out of the body, and the mobile number
    // travels as `username`; the `x-account-type` header tells the two kinds of sign-in apart.
    expect(grant.body).toEqual({ username: DEMO.mobile, password: DEMO.password, grant_type: 'password', normalize: 'true' })
  })

  it("leaves the bridge's renewal without a stored token as it is: no request, still signed in", async () => {
    // Without a stored token there is nothing to renew with, so the answer is false before any
    // request is made.
    expect(await LoginDao.refreshToken({ h5Refresh: true })).toBe(false)
    expect(kit.requests()).toEqual([])
  })
})

describe('403', () => {
  it('opens the login page once for two refusals in a row, with no page behind it; the token stays', async () => {
    // A stored token is enough for calls to go out, so no full sign-in is needed here. The write
    // is not awaited, since the calls below already find the token.
    void UserManager.storageLoginToken(new LoginTokenModel(tokenA))
    // Puts a page above `/tab`, so that the stack expected below proves both were removed, not
    // just covered.
    void kit.navigator.push('/b_page_below')
    kit.next({ match: '/uc/v1/lines', status: 403, body: { code: 403, msg: '没有访问权限' }, times: 2 })
    const results = await Promise.all([call('/uc/v1/lines'), call('/uc/v1/lines')])
    expect(results.map((r) => [r.code, r.msg])).toEqual([[-1, ''], [-1, '']])
    expect(stackNames()).toEqual(['/login'])
    // Unlike a refused renewal, a 403 opens the login page without discarding the token.
    expect(UserManager.getLoginAccessToken()).toBe('A')
    expect(kit.toasts).toEqual([])
  })
})

describe('offline', () => {
  it('toasts the loss, then refuses every call but the version check and sends nothing', async () => {
    void UserManager.storageLoginToken(new LoginTokenModel(tokenA))
    kit.next({ match: '/uc/v1/lines', status: 200, body: envelope(null) })
    await call('/uc/v1/lines') // the first call starts listening to the network
    kit.svc.hooks.clear()
    // Only the reported connection changes; the fake service stays reachable. A refused call is
    // therefore stopped by the client itself, and the version check can still succeed.
    kit.network.set('none')
    expect(kit.toasts).toEqual(['您当前已与网络断开链接，请检查网络状态'])
    const refused = await call('/uc/v1/lines')
    const version = await call('/bc/v1/package-releases/latest', { data: { packageTypeEnum: 'PackageType.android', packageVersion: '1.0.0_b1' } })
    expect([refused.code, refused.msg]).toEqual([-1, '当前网络连接异常，请检查网络后再试'])
    expect(kit.toasts).toEqual(['您当前已与网络断开链接，请检查网络状态', '当前网络连接异常，请检查网络后再试'])
    expect(version.isSuccess).toBe(true)
    expect(kit.requests().map((r) => r.path)).toEqual(['/bc/v1/package-releases/latest'])
    // The version check goes out without the bearer token even though one is stored.
    expect(kit.requests()[0].headers.authorization).toBeUndefined()
  })
})

describe('a 401 storm', () => {
  it('renews once for 50 calls failing together; no call hangs the overlay or loses the sign-in', async () => {
    // Uses the demo user and the service's own tokens instead of scripted ones, so that expiring
    // them on the service makes every later call fail for real.
    const token = await LoginDao.login(new LoginAccountModel({ tenant: DEMO.tenantCode, account: DEMO.account, password: DEMO.password }))
    expect(await SignIn.completeSignIn(token!)).toBe(true)
    const userId = UserManager.user.id
    // Sent with plain `fetch`, past the client, so it takes no part in the token handling under
    // test.
    await fetch(`${kit.svc.url}/__fake__/expire-tokens`, { method: 'POST' })
    kit.svc.hooks.clear()

    // 50 different reads (identical ones on the way together would go out once)
    const results = await Promise.all(Array.from({ length: 50 }, (_, i) => call(`/uc/v1/users/${userId}`, { data: { call: i } })))
    const refreshes = kit.requests('/uaa/oauth/token').length
    expect(results.every((r) => r.code === -9 && r.msg === '账号登录已过期，请重新登录')).toBe(true)
    expect(refreshes).toBe(1)
    // Fifty entries for fifty calls: each went out once and none was sent again after the renewal.
    expect(kit.requests('/uc/v1/users')).toHaveLength(50)
    expect(kit.loadingShown()).toBe(false)
    expect([UserManager.user.id, UserManager.isInHome, stackNames()]).toEqual([userId, true, ['/tab']])
    // A call made after the storm succeeds, which shows that the renewed token is in use.
    const after = await call(`/uc/v1/users/${userId}`)
    expect(after.isSuccess).toBe(true)
    console.log(`401 storm: ${results.length} calls, ${refreshes} refresh, overlay ${kit.loadingShown() ? 'open' : 'closed'}, still signed in`)
  })
})

describe("another host's refusal", () => {
  let other: FakeService
  beforeAll(async () => {
    // A second service on a port of its own stands for a foreign host. Its hooks are separate from
    // the kit's, and the kit's reset does not clear them.
    other = await startFakeService({ port: 0 })
  })
  afterAll(() => other.close())

  const file = { name: 'a.png', bytes: new Blob(['png-bytes'], { type: 'image/png' }), mimeType: 'image/png' }
  // Upload parameters with fixed values; only the host differs between the cases.
  const storage = (host: string) => ({ accessid: 'id', policy: 'p', signature: 's', fid: 'f1', host })
  /** Each kind of host but the API base, refusing its call: what the caller gets. */
  const hosts: Array<[string, (status: number) => Promise<{ code?: number } | null>]> = [
    [
      'the object storage on a host of its own',
      (status) => {
        // Queued on the second service directly, because `kit.next` reaches only the kit's own
        // service.
        other.hooks.pending.push({ match: '/oss', status, body: { code: status, msg: '签名不匹配' } })
        return HttpManager.shared.uploadFile(file, storage(`${other.url}/oss`))
      },
    ],
    [
      "the object storage on the service's own address",
      (status) => {
        // The reset makes the kit's service the API base, so this upload address lies below it.
        // The address alone does not mark the call as foreign, yet its refusal must still be
        // treated as a plain failure.
        kit.next({ match: '/oss/v1/objects', status, body: { code: status, msg: '上传策略无效' } })
        return HttpManager.shared.uploadFile(file, storage(`${kit.svc.url}/oss/v1/objects`))
      },
    ],
    [
      'another service (the chat host)',
      (status) => {
        other.hooks.pending.push({ match: '/chat', status, body: { code: status, msg: '无权访问' } })
        return call(`${other.url}/chat`, { method: Method.post, data: { gptMessages: [] }, showErrorToast: false })
      },
    ],
  ]

  // Three hosts times two statuses give six cases. The title uses the first two values of each
  // row; the third is the function that sends the call.
  it.each(hosts.flatMap(([what, send]) => [401, 403].map((status) => [what, status, send] as const)))(
    '%s answering %i is a failure of that call: no renewal, still signed in, no login page',
    async (_what, status, send) => {
      void UserManager.storageLoginToken(new LoginTokenModel(tokenA))
      void kit.navigator.push('/b_page_below')
      // Removes what an earlier case left on the second service before this one queues its answer.
      other.hooks.clear()
      const answer = await send(status)
      // An upload may answer null instead of a reply with a code; either counts as a failure here.
      expect(answer?.code).not.toBe(200)
      expect(kit.requests('/uaa/oauth/token')).toEqual([])
      // Token, home flag and both pages are as they were before the call. Treating the 401 as the
      // API's own would have tried a renewal, and the 403 would have replaced the stack with the
      // login page.
      expect([UserManager.getLoginAccessToken(), UserManager.isInHome, stackNames()]).toEqual(['A', true, ['/tab', '/b_page_below']])
    },
  )
})
