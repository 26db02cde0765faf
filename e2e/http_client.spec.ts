/*
 * Runs the app's own network client inside the browser page and checks both ends of it: the code
 * and message a caller gets, and the requests the fake service logged. `script` queues the
 * service's answers, `appGet` or a direct client call triggers them, and `logged` reads what was
 * sent. Answers therefore have to be queued before the action they serve, and the log is cleared
 * wherever a later check counts requests.
 */
import { test as base, type Page } from '@playwright/test'
import { expect, openApp, fakeUrl } from './fixtures'

/** The fake service the test build talks to (E2E_FAKE_URL when a build points elsewhere). */
const fake = process.env.E2E_FAKE_URL ?? fakeUrl

/**
 * Queued answers and the request log live in the service and outlast a browser page, so they are
 * reset before the test body gets its page. Without this, a leftover answer could reach the next
 * test.
 */
const test = base.extend({
  page: async ({ page }, use) => {
    await page.request.post(`${fake}/__fake__/reset`)
    await use(page)
  },
})
/**
 * `code` here belongs to the body and is separate from the HTTP status, which each scripted answer
 * sets for itself.
 */
const envelope = (data: unknown) => ({ code: 200, msg: 'success', data })

/**
 * One entry answers requests for the `match` path; `times: 2`, as in the 403 test, lets it serve
 * two of them.
 */
async function script(page: Page, answer: object): Promise<void> {
  await page.request.post(`${fake}/__fake__/next`, { data: answer })
}

/**
 * Entries come in the order they were sent, so a test can pick the first or second by position.
 */
async function logged(page: Page, path: string): Promise<Array<{ path: string; headers: Record<string, string>; body: unknown }>> {
  const res = await page.request.get(`${fake}/__fake__/requests?path=${encodeURIComponent(path)}`)
  return ((await res.json()) as { data: Array<{ path: string; headers: Record<string, string>; body: unknown }> }).data
}

/** Runs one GET through the app's client and answers its envelope as plain data. */
function appGet(page: Page, url: string) {
  // The client's answer is reduced to two plain fields because the result of `evaluate` is
  // serialised on its way out of the page.
  return page.evaluate(async (u) => {
    const m = await (window as unknown as { __qv: Qv }).__qv.network()
    const r = await m.HttpManager.request(new m.HttpRequestParams({ url: u }))
    return { code: r.code, msg: r.msg }
  }, url)
}

const toast = (page: Page) => page.locator('[data-test=toast]')

/** What the test build's window.__qv.network() gives (src/dev/network_probe.ts). */
interface Net {
  HttpManager: { request(params: unknown): Promise<{ code: number; msg: string }> }
  HttpRequestParams: new (init: object) => unknown
  UserManager: { isInHome?: boolean; storageLoginToken(token: unknown): Promise<void>; completeSignIn(token: unknown): Promise<boolean> }
  LoginDao: { login(form: unknown): Promise<unknown> }
  LoginAccountModel: new (init: object) => unknown
  LoginTokenModel: new (init: object) => unknown
}

interface Qv {
  navigator: { stack: Array<{ name: string }> }
  NavigatorUtil: { push(name: string, options?: object): Promise<unknown> }
  network(): Promise<Net>
}

test('signs in with the new token, renews once on 401 and goes on with the new token', async ({ page }) => {
  const consoleErrors: string[] = []
  // Attached before the app opens so that errors during loading are kept as well; the last check
  // of the test searches them.
  page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()))
  await openApp(page)
  // The answers form a chain: `operatorId` '42' leads to `/users/42`, whose `tenantId` 't1' leads
  // to `/tenants/t1`.
  await script(page, { match: '/uaa/oauth/token', status: 200, body: envelope({ accessToken: 'A', refreshToken: 'R', operatorId: '42', expiresIn: '7199' }) })
  await script(page, { match: '/uc/v1/users/42', status: 200, body: envelope({ id: '42', tenantId: 't1', displayName: '王强' }) })
  await script(page, { match: '/uc/v1/tenants/t1', status: 200, body: envelope({ id: 't1', code: 'QV001' }) })
  // the menus and the current factory that load after the user: answered for the made-up token
  await script(page, { match: '/uc/v2/menu-items/my', status: 200, body: envelope([]) })
  await script(page, { match: '/uc/v1/users/current-hierarchy-node/my', status: 200, body: envelope(null) })
  const signedIn = await page.evaluate(async () => {
    const m = await (window as unknown as { __qv: Qv }).__qv.network()
    const token = await m.LoginDao.login(new m.LoginAccountModel({ tenant: 'QV001', account: 'demo', password: 'pw' }))
    // A null token from the login gives false here, without trying to complete the sign-in.
    return token !== null && (await m.UserManager.completeSignIn(token))
  })
  expect(signedIn).toBe(true)
  const [user] = await logged(page, '/uc/v1/users/42')
  expect(user.headers.authorization).toBe('Bearer A')
  expect(user.headers['user-agent']).not.toMatch(/^android\//)

  // Drops the sign-in's requests, so the first token request read below is the renewal and the
  // count for `/uc/v1/lines` starts at zero.
  await page.request.delete(`${fake}/__fake__/requests`)
  await script(page, { match: '/uc/v1/lines', status: 401, body: { code: 401, msg: '未登录或登录已过期' } })
  await script(page, { match: '/uaa/oauth/token', status: 200, body: envelope({ accessToken: 'B', refreshToken: 'R2', operatorId: '42', expiresIn: '7199' }) })
  // The refused call is not repeated with the renewed token: its caller gets -9, and the log below
  // holds a single request for it. The renewal serves the calls that come after.
  expect(await appGet(page, '/uc/v1/lines')).toEqual({ code: -9, msg: '账号登录已过期，请重新登录' })
  await expect(toast(page)).toHaveText('账号登录已过期，请重新登录')
  await page.screenshot({ path: test.info().outputPath('renewed.png') })
  const [refresh] = await logged(page, '/uaa/oauth/token')
  // 'R' is the refresh token from the sign-in answer, so the renewal uses what was stored then.
  expect(refresh.body).toEqual({ grant_type: 'refresh_token', normalize: 'true', refresh_token: 'R' })
  expect(refresh.headers['x-account-type']).toBeUndefined()
  expect(await logged(page, '/uc/v1/lines')).toHaveLength(1)

  await script(page, { match: '/uc/v1/lines', status: 200, body: envelope(null) })
  expect((await appGet(page, '/uc/v1/lines')).code).toBe(200)
  // The log was not cleared in between, so the first entry is the call refused with 401 and the
  // second is the one sent with token 'B'.
  const [, next] = await logged(page, '/uc/v1/lines')
  expect(next.headers.authorization).toBe('Bearer B')
  expect(next.headers['x-request-id']).toMatch(/^[0-9A-Za-z]{8}$/)
  expect(consoleErrors.filter((e) => /unsafe header|CORS/i.test(e))).toEqual([])
})

/** Stores a login token and marks the signed-in area, as after a sign-in. */
function signedInAs(page: Page, accessToken: string) {
  // Sets the state directly and sends no sign-in requests. No refresh token is given, so this
  // suits tests that do not renew.
  return page.evaluate(async (t) => {
    const m = await (window as unknown as { __qv: Qv }).__qv.network()
    m.UserManager.isInHome = true
    await m.UserManager.storageLoginToken(new m.LoginTokenModel({ accessToken: t, operatorId: '42' }))
  }, accessToken)
}

test('offline: the loss is toasted and nothing but the version check is sent', async ({ page }) => {
  await openApp(page)
  await signedInAs(page, 'A')
  // the first call starts listening; then the browser reports the network gone
  await appGet(page, '/uc/v1/lines')
  await page.request.delete(`${fake}/__fake__/requests`)
  // The property answers code that asks for the state, and the event wakes code that listens for
  // the change. The real connection stays up, which is why the version check can still get its
  // 200.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false })
    window.dispatchEvent(new Event('offline'))
  })
  await expect(toast(page)).toHaveText('您当前已与网络断开链接，请检查网络状态')
  expect(await appGet(page, '/uc/v1/lines')).toEqual({ code: -1, msg: '当前网络连接异常，请检查网络后再试' })
  const version = await appGet(page, '/bc/v1/package-releases/latest?packageTypeEnum=PackageType.android&packageVersion=1.0.0_b1')
  expect(version.code).toBe(200)
  // The path '/' also finds longer paths, so this list covers whatever was sent since the log was
  // cleared. The refused call is absent: its -1 was made inside the app.
  expect((await logged(page, '/')).map((r) => r.path)).toEqual(['/bc/v1/package-releases/latest'])
  // toasts queue: the refusal follows the loss (the loss may still be fading out as it comes)
  await expect(toast(page).filter({ hasText: '当前网络连接异常，请检查网络后再试' })).toBeVisible({ timeout: 6000 })
  await expect(toast(page)).toHaveText('当前网络连接异常，请检查网络后再试')
  await page.screenshot({ path: test.info().outputPath('offline.png') })
})

test('two 403 answers in quick succession open the login page once, alone', async ({ page }) => {
  await openApp(page)
  await signedInAs(page, 'A')
  // Puts another page on the stack first, so that ending with `/login` alone proves the stack was
  // emptied and not just added to. The push is not waited for.
  await page.evaluate(() => {
    const qv = (window as unknown as { __qv: Qv }).__qv
    void qv.NavigatorUtil.push('/dev/nav_probe', { arguments: { depth: 1 }, preventDuplicates: false })
  })
  await script(page, { match: '/uc/v1/lines', status: 403, body: { code: 403, msg: '没有访问权限' }, times: 2 })
  // Both calls start in one `evaluate`, so the second is already on its way when the first 403 is
  // handled.
  const results = await page.evaluate(async () => {
    const m = await (window as unknown as { __qv: Qv }).__qv.network()
    const call = () => m.HttpManager.request(new m.HttpRequestParams({ url: '/uc/v1/lines' }))
    return (await Promise.all([call(), call()])).map((r) => [r.code, r.msg])
  })
  // The service's own message is replaced by an empty one for both callers.
  expect(results).toEqual([[-1, ''], [-1, '']])
  await expect.poll(() => page.evaluate(() => (window as unknown as { __qv: Qv }).__qv.navigator.stack.map((r) => r.name))).toEqual(['/login'])
  await expect(page.locator('section.qv-route')).toHaveCount(1)
  await expect(page.locator('section.qv-route').first()).toHaveAttribute('data-route', '/login')
})
