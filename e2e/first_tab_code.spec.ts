/*
 * Watches the browser's requests to check when the code of the tab pages is fetched. One test
 * proves that signing in loads the task center and leaves the other tabs' pages until they are
 * shown. The other proves that typing in the sign-in form already brings the task center's code
 * and then its icon font.
 */
import { DEMO } from '../fake_service/testing'
import { expect, openApp, signInByLoginPage, test, topPage } from './fixtures'

test('the first tab after sign-in fetches no other tab\'s page; the workspace loads when shown', async ({ page }) => {
  const scripts: string[] = []
  // Listening starts before sign-in, which also opens the app, so scripts of the first load are
  // counted.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await signInByLoginPage(page)
  await expect(topPage(page).getByTestId('task-card').first()).toBeVisible()
  // Absence can be judged once the network is quiet; a script fetched late would otherwise be
  // missed.
  await page.waitForLoadState('networkidle')
  expect(scripts.some((p) => /task_center_page/.test(p))).toBe(true)
  expect(scripts.filter((p) => /workspace_page|statement_center_page|me_page/.test(p))).toEqual([])
  // the workspace is built when it is shown
  await page.getByTestId('tab-item-1').click()
  await expect(page.getByTestId('workspace-page').getByTestId('menu-item').first()).toBeVisible()
  expect(scripts.some((p) => /workspace_page/.test(p))).toBe(true)
})

test('typing the sign-in form fetches the task center\'s code and then the icon font its list draws with, before the tap on 登录', async ({ page }) => {
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await openApp(page, { keepAgreement: true })
  await page.getByText('同意', { exact: true }).click()
  const login = topPage(page)
  // Characters are sent one by one with key events, as a person types.
  await login.getByTestId('login-tenant').locator('input').pressSequentially(DEMO.tenantCode)
  await login.getByTestId('login-account').locator('input').pressSequentially(DEMO.account)
  await login.getByTestId('login-password').locator('input').pressSequentially(DEMO.password)
  await expect.poll(() => fetched.some((p) => /vant-icon-[\w-]+\.woff2$/.test(p))).toBe(true)
  const font = fetched.findIndex((p) => /vant-icon-[\w-]+\.woff2$/.test(p))
  const taskCenter = fetched.findIndex((p) => /task_center_page-[\w-]+\.js$/.test(p))
  // A missing file gives -1, which any font position would exceed, so the script's presence is
  // checked before the order.
  expect(taskCenter).toBeGreaterThanOrEqual(0)
  expect(font).toBeGreaterThan(taskCenter)
  // nothing was asked of the service yet: the font came with the typing, not with a sign-in
  expect(fetched.filter((p) => /\/oauth|\/token/.test(p))).toEqual([])
})
