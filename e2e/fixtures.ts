import { test as base, expect, type Page } from '@playwright/test'
import { DEMO } from '../fake_service/testing'
import { ownPorts } from '../scripts/e2e_workers'

/** The fake service this worker's app talks to (each worker has its own). */
export const fakeUrl = `http://127.0.0.1:${ownPorts().fake}`

/**
 * Opens the app and waits until its first page has rendered. A fresh profile is a first run: the
 * splash shows the first-run agreement and waits for an answer. Unless `keepAgreement` is set the
 * agreement is taken away unanswered, so the splash stays idle under the pages a test pushes.
 */
export async function openApp(page: Page, { keepAgreement = false }: { keepAgreement?: boolean } = {}): Promise<void> {
  await page.goto('./')
  await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0)
  if (keepAgreement) return
  await page.locator('[data-testid=splash-protocol]').waitFor()
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await page.locator('[data-popup=dialog]').waitFor({ state: 'detached' })
}

/** Pushes a route through the development hook of test builds. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
      void qv.NavigatorUtil.push(n as string, { arguments: a, preventDuplicates: false })
    },
    [name, args] as const,
  )
}

/**
 * Waits out the double-tap interval after a popup opened: a tap on its overlay sooner belongs to
 * the tap that opened it (the second of a double tap) and is ignored, so a test taps the overlay
 * no sooner than a person could.
 */
export async function pastDoubleTap(page: Page): Promise<void> {
  await page.waitForTimeout(300)
}

/** Holds back every script the page fetches from now on (a page's code among them) until the returned release is called. */
export async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/assets/*.js', async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.qv-route:not([aria-hidden])').last()
}

/** Opens the app, takes the first-run agreement and signs the demo user in on the login page. */
export async function signInByLoginPage(page: Page): Promise<void> {
  await openApp(page, { keepAgreement: true })
  await page.getByText('同意', { exact: true }).click()
  const login = topPage(page)
  await login.getByTestId('login-tenant').locator('input').fill(DEMO.tenantCode)
  await login.getByTestId('login-account').locator('input').fill(DEMO.account)
  await login.getByTestId('login-password').locator('input').fill(DEMO.password)
  // the login page may still be sliding in: it takes the tap once it stands
  await expect(page.locator('[data-taps-held]')).toHaveCount(0)
  await login.getByTestId('login-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  await afterSignIn(page)
}

/** The pages whose app switches to English as soon as it has signed in (the app starts in Chinese). */
const englishAfterSignIn = new WeakSet<Page>()

/** Makes the app of this page switch to English right after every sign-in of the helpers here. */
export function englishOnceSignedIn(page: Page): void {
  englishAfterSignIn.add(page)
}

async function afterSignIn(page: Page): Promise<void> {
  if (!englishAfterSignIn.has(page)) return
  await pushRoute(page, '/dev/lang_demo')
  // the page slides in: its buttons take a tap once it stands
  await expect(topPage(page)).toHaveAttribute('data-route', '/dev/lang_demo')
  await expect(page.locator('[data-taps-held]')).toHaveCount(0)
  await topPage(page).getByTestId('lang-enUS').click()
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US')
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/dev/lang_demo')
}

interface SignInHooks {
  network(): Promise<{
    LoginDao: { login(form: unknown): Promise<unknown> }
    LoginAccountModel: new (init: object) => unknown
    UserManager: { completeSignIn(token: unknown): Promise<boolean> }
  }>
}

/** Signs the demo user in through the app's own sign-in requests, without the login page. */
export async function signInByRequests(page: Page): Promise<void> {
  const ok = await page.evaluate(async (demo) => {
    const m = await (window as unknown as { __qv: SignInHooks }).__qv.network()
    const token = await m.LoginDao.login(new m.LoginAccountModel({ tenant: demo.tenantCode, account: demo.account, password: demo.password }))
    return token !== null && (await m.UserManager.completeSignIn(token))
  }, { tenantCode: DEMO.tenantCode, account: DEMO.account, password: DEMO.password })
  expect(ok).toBe(true)
  await afterSignIn(page)
}

/**
 * The answers kept for the journey (the user's workstations, tenant configs, lines …) lapse, as
 * they do five minutes after they were read: the next read of each goes out to the service.
 */
export async function lapseKeptReads(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const m = await (window as unknown as { __qv: { network(): Promise<{ HttpManager: { forgetKeptForTest(): void } }> } }).__qv.network()
    m.HttpManager.forgetKeptForTest()
  })
}

export const test = base.extend({
  page: async ({ page }, use) => {
    // every test gets a fresh profile (a new context); reset the fake service's data too
    await page.request.post(`${fakeUrl}/__fake__/reset`).catch(() => undefined)
    await use(page)
  },
})

export { expect }

/** A request the fake service received, as its log keeps it. */
export interface FakeRequest {
  method: string
  path: string
  body: unknown
}

/** The requests of one method to a path that the fake service received since its last reset, in order. */
export async function fakeRequests(page: Page, path: string, method: string): Promise<FakeRequest[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: FakeRequest[] }).data
}

/** A logged request with its query (a repeated key as a list). */
export interface FakeLoggedRequest extends FakeRequest {
  query: Record<string, string | string[]>
}

/** The requests of one method to exactly that path since the fake service's last reset, in order. */
export async function fakeRequestLog(page: Page, path: string, method = 'GET'): Promise<FakeLoggedRequest[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: FakeLoggedRequest[] }).data.filter((r) => r.path === path)
}
