import type { Page } from '@playwright/test'
import { expect, fakeUrl, openApp, pushRoute, signInByLoginPage, test, topPage } from './fixtures'
import { DEMO, signIn as signInFake } from '../fake_service/testing'
import { qualityRoadSignIn } from './roads/road_helpers_quality'

async function logged(page: Page, path: string, method: string): Promise<Array<{ body: unknown }>> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Array<{ body: unknown }> }).data
}

/** Signs the demo user in and lands in the tab shell. */

async function addAccount(page: Page, account: string): Promise<void> {
  await topPage(page).getByTestId('add-account').click()
  const add = topPage(page)
  await expect(add).toHaveAttribute('data-route', '/save_account')
  await add.getByTestId('add-tenant').locator('input').fill(DEMO.tenantCode)
  await add.getByTestId('add-account').locator('input').fill(account)
  await add.getByTestId('add-password').locator('input').fill(DEMO.password)
  await add.getByTestId('add-account-save').click()
}

test('adding accounts: the signed-in one exists, another is added; a switch whose user fetch fails leads to the login page', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/change_account')
  await expect(topPage(page)).toHaveAttribute('data-route', '/change_account')
  await expect(topPage(page).getByTestId('account-row')).toHaveCount(1)

  await addAccount(page, DEMO.account)
  await expect(page.getByText('该账号已经存在')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/change_account')

  await addAccount(page, 'wangqiang')
  await expect(page.getByText('新增账号已经成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/change_account')
  const rows = topPage(page).getByTestId('account-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1)).toContainText('wangqiang')

  // the other account's id, whose user fetch is to fail
  const otherId = String((await signInFake(fakeUrl, { account: 'wangqiang' })).operatorId)
  expect(otherId).toBeTruthy()
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: { match: `/uc/v1/users/${otherId}`, method: 'GET', status: 200, body: { code: 500, msg: '用户不存在' }, times: 5 },
  })
  await rows.nth(1).click()
  // it shows after the service's own message (2.5 s a toast)
  await expect(page.getByText('账号异常,请重新登录')).toBeVisible({ timeout: 10_000 })
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
})

test('an unchanged password is refused before sending', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/change_password')
  const form = topPage(page)
  await form.getByTestId('old-password').fill('Same@1')
  await form.getByTestId('new-password').fill('Same@1')
  await form.getByTestId('change-password-submit').click()
  await expect(page.getByText('新密码不能与原密码相同')).toBeVisible()
  expect(await logged(page, '/uc/v1/users/change-password', 'PATCH')).toHaveLength(0)
})

test('deleting the account: a wrong password is refused, the right one opens the application, which needs a reason', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/about')
  await topPage(page).getByTestId('about-deletion').click()
  await page.getByTestId('deletion-password').fill('wrong')
  await page.getByText('确认', { exact: true }).click()
  await expect(page.getByText('密码校验错误')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/about')

  await topPage(page).getByTestId('about-deletion').click()
  await page.getByTestId('deletion-password').fill(DEMO.password)
  await page.getByText('确认', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/account_deletion')
  expect(page.url()).not.toContain(DEMO.password)
  await topPage(page).getByTestId('deletion-submit').click()
  await expect(page.getByText('请输入删除原因')).toBeVisible()
  expect(await logged(page, '/uc/v1/account-removal-registries/save', 'POST')).toHaveLength(0)
})

test('signing out from the settings leaves no way back, and a new start does not sign the old session in', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/me_setting')
  await topPage(page).getByTestId('setting-logout').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  // back, twice as a user would, finds no page of the old session under the sign-in page
  for (let i = 0; i < 2; i += 1) {
    await page.goBack()
    await page.waitForTimeout(400)
    await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  }
  await expect(page.locator('[data-route="/me_setting"], [data-route="/tab"]')).toHaveCount(0)
  await page.reload()
  await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
})

test('a sign-out leaves no copy of the workspace icons in the engine\'s Cache API', async ({ page }) => {
  const keptIcons = () => page.evaluate(async () => ((await caches.has('qv-images-v1')) ? (await (await caches.open('qv-images-v1')).keys()).length : 0))
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-1').tap()
  await expect(page.getByTestId('workspace-page')).toBeVisible()
  await expect.poll(keptIcons, { timeout: 10000 }).toBeGreaterThan(0)
  await page.getByTestId('tab-item-3').tap()
  await page.getByTestId('me-item').filter({ hasText: '设置' }).tap()
  await topPage(page).getByTestId('setting-logout').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
  await expect.poll(keptIcons).toBe(0)
})

test('the language page, reached by its route, switches its own title at once', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/me/language-setting')
  const lang = topPage(page)
  await expect(lang.getByTestId('language-system').getByTestId('language-selected')).toHaveCount(1)
  await lang.getByTestId('language-enUS').click()
  await expect(lang).toContainText('CHANGE LANGUAGE')
  await expect(lang.getByTestId('language-enUS').getByTestId('language-selected')).toHaveCount(1)
})
