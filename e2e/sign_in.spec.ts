/*
 * Runs the start and sign-in flows in a browser against the fake service: the agreement, the
 * release offer, the form checks, both kinds of sign-in and a failed user fetch. A test queues an
 * answer before the step that asks for it, acts on the topmost page, waits for the route or text
 * that follows, then reads the request log or the browser's stored preferences. Reloading the page
 * stands for the app's next start, with localStorage carried over.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, fakeUrl } from './fixtures'
import { signIn } from '../fake_service/testing'

const envelope = (data: unknown) => ({ code: 200, msg: 'success', data })

/**
 * Queues an answer at the fake service. It has to be awaited before the click or reload whose
 * request should get it.
 */
async function script(page: Page, answer: object): Promise<void> {
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: answer })
}

/** The latest release the splash is told about, for its next query. */
async function latestRelease(page: Page, data: object): Promise<void> {
  await script(page, { match: '/bc/v1/package-releases/latest', status: 200, body: envelope(data) })
}

interface Logged {
  path: string
  headers: Record<string, string>
  body: Record<string, unknown>
}

/**
 * The log can return paths longer than the one asked for: '/uc/v1/users/' also finds the entry of
 * a single user. Callers that need one exact path filter the result themselves.
 */
async function logged(page: Page, path: string, method = 'GET'): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

/** A stored preference of the browser build, decoded. */
function stored(page: Page, key: string): Promise<unknown> {
  // The function runs in the browser and cannot see this scope, so the key is passed as an
  // argument. An item holding {"v":false} gives false, while an absent one gives null, which keeps
  // "never answered" apart from a stored false.
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`qv.${k}`)
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

const toast = (page: Page) => page.locator('[data-test=toast]')

/** A first start answered with "agree"; no new release, so the sign-in page opens. */
async function toLoginPage(page: Page): Promise<void> {
  await openApp(page, { keepAgreement: true })
  // The match is exact because '不同意', the refusing button, also contains '同意'.
  await page.getByText('同意', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
}

test('first run: the agreement, the offered release put off by version, and the next starts', async ({ page }) => {
  await openApp(page, { keepAgreement: true })
  await expect(topPage(page)).toHaveAttribute('data-route', '/splash')
  const agreement = page.locator('[data-popup=dialog]')
  await expect(agreement.locator('[data-test=alert-title]')).toHaveText('温馨提示')
  await expect(agreement.locator('[data-test=alert-action]')).toHaveText(['不同意', '同意'])
  expect(await stored(page, 'app_first_run')).toBeNull()

  await latestRelease(page, { hasNewVersion: true, packageVersion: '1.2.3_b45', remark: '修复若干问题' })
  // The release is asked for once before the agreement and again after this tap. The answer is
  // queued between the two, so it goes to the second query.
  await agreement.getByText('同意', { exact: true }).click()
  const dialog = page.getByTestId('version-upgrade')
  await expect(dialog).toContainText('发现新版本!')
  await expect(page.getByTestId('version-upgrade-version')).toHaveText('v1.2.3+45')
  await expect(dialog).toContainText('修复若干问题')
  expect(await stored(page, 'app_first_run')).toBe(false)

  await page.getByTestId('version-upgrade-later').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  await expect(page.locator('[data-popup=dialog]')).toHaveCount(0)
  // The put-off mark is stored under the version itself, '1.2.3_b45' turned into '1.2.3+45', so
  // build 46 has no mark and is offered further down.
  expect(await stored(page, '1.2.3+45')).toBe(true)

  // The put-off release is not offered again; the next one is.
  await latestRelease(page, { hasNewVersion: true, packageVersion: '1.2.3_b45' })
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  // Checked after the sign-in page has opened; earlier, a count of 0 would also hold while the
  // splash was still waiting for its answer.
  await expect(page.getByTestId('version-upgrade')).toHaveCount(0)

  await latestRelease(page, { hasNewVersion: true, packageVersion: '1.2.3_b46', forceUpdate: true })
  await page.reload()
  await expect(page.getByTestId('version-upgrade-version')).toHaveText('v1.2.3+46')
  await expect(page.locator('[data-testid=splash-protocol]')).toHaveCount(0)
  // a forced release offers no way past it
  await expect(page.getByTestId('version-upgrade-later')).toHaveCount(0)
  await expect(page.getByTestId('version-upgrade-close')).toHaveCount(0)
})

test('the sign-in page checks the form before sending anything', async ({ page }) => {
  await toLoginPage(page)
  const login = topPage(page)
  // The fields are checked in order, organisation code, account, password, and the first empty one
  // is reported. With the password filled in, the message has to name the organisation code.
  await login.getByTestId('login-password').locator('input').fill('p')
  await login.getByTestId('login-button').click()
  await expect(toast(page)).toHaveText('请输入组织代码')
  await expect(login.getByTestId('login-button')).toBeEnabled()

  await login.getByTestId('login-tenant').locator('input').fill('T1')
  await login.getByTestId('login-button').click()
  // An earlier toast may still be on screen, so the newest one is read from here on.
  await expect(toast(page).last()).toHaveText('请输入账号')

  await login.getByTestId('login-tab-1').click()
  await login.getByTestId('login-mobile').locator('input').fill('13800000000')
  await login.getByTestId('login-button').click()
  // The mobile tab has its own password field, so the 'p' typed on the account tab does not count
  // for it.
  await expect(toast(page).last()).toHaveText('请输入账号密码')
  expect(await logged(page, '/uaa/oauth/token', 'POST')).toHaveLength(0)
})

test('account sign-in: the password grant, the user with the bearer token, the tab shell; a reload signs in again', async ({ page }) => {
  await toLoginPage(page)
  // The token comes from the fake service, so the user fetch that follows can use it. It must be
  // fetched before the answer is queued, or this request would take that answer.
  const token = await signIn(fakeUrl)
  await script(page, { match: '/uaa/oauth/token', status: 200, body: envelope(token) })
  const login = topPage(page)
  await login.getByTestId('login-tenant').locator('input').fill('T1')
  await login.getByTestId('login-account').locator('input').fill('a')
  await login.getByTestId('login-password').locator('input').fill('p')
  await login.getByTestId('login-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')

  // the last grant is the app's (the first one fetched the token it is answered with)
  const grant = (await logged(page, '/uaa/oauth/token', 'POST')).at(-1)
  expect(grant!.headers['x-account-type']).toBe('username')
  // The form values arrive as text, hence 'true' and not a boolean.
  expect(grant!.body).toMatchObject({ tenant_code: 'T1', username: 'a', password: 'p', grant_type: 'password', normalize: 'true' })
  const users = await logged(page, `/uc/v1/users/${token.operatorId}`)
  expect(users[0]!.headers.authorization).toBe(`Bearer ${token.accessToken}`)

  // The next start signs in with the stored token: no agreement, no sign-in page.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  await expect(page.locator('[data-testid=splash-protocol]')).toHaveCount(0)
  // The remembered form refills the account tab, without the password.
  await page.evaluate(() => {
    // The promise of push is not returned, so evaluate does not wait for it; the route check below
    // does the waiting.
    void (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv.NavigatorUtil.push('/login', { cleanHistory: true })
  })
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  await expect(topPage(page).getByTestId('login-tenant').locator('input')).toHaveValue('T1')
  await expect(topPage(page).getByTestId('login-account').locator('input')).toHaveValue('a')
  await expect(topPage(page).getByTestId('login-password').locator('input')).toHaveValue('')
})

test('mobile sign-in sends the number as username, "x-account-type: mobile" and no organisation code', async ({ page }) => {
  await toLoginPage(page)
  const login = topPage(page)
  await login.getByTestId('login-tab-1').click()
  await login.getByTestId('login-mobile').locator('input').fill('13800000000')
  await login.getByTestId('login-mobile-password').locator('input').fill('Demo@2026')
  await login.getByTestId('login-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  const [grant] = await logged(page, '/uaa/oauth/token', 'POST')
  expect(grant!.headers['x-account-type']).toBe('mobile')
  expect(grant!.body).toMatchObject({ username: '13800000000', grant_type: 'password' })
  // toMatchObject lets extra keys pass, so the missing organisation code needs a check of its own.
  expect(grant!.body).not.toHaveProperty('tenant_code')
})

test('a stored token whose user cannot be fetched leaves the splash for the sign-in page; the user is asked once', async ({ page }) => {
  await toLoginPage(page)
  const login = topPage(page)
  await login.getByTestId('login-tenant').locator('input').fill('QV001')
  await login.getByTestId('login-account').locator('input').fill('demo')
  await login.getByTestId('login-password').locator('input').fill('Demo@2026')
  await login.getByTestId('login-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  const [grant] = await logged(page, '/uaa/oauth/token', 'POST')
  expect(grant).toBeDefined()

  // The splash's user fetch fails; the completion takes the splash's user and fetches none itself.
  const userPath = (await logged(page, '/uc/v1/users/'))[0]!.path
  const asked = async () => (await logged(page, userPath)).filter((r) => r.path === userPath).length
  const before = await asked()
  await script(page, { match: userPath, status: 500, body: { code: 500, msg: '服务器繁忙' } })
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  await expect(toast(page).last()).toHaveText('服务器繁忙')
  // One more than before the reload: with 1 request earlier the count must be 2. A second fetch by
  // the completion would make it 3.
  expect(await asked()).toBe(before + 1)
})
