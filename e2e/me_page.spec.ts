import { writeFileSync, truncateSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, fakeUrl } from './fixtures'
import { DEMO } from '../fake_service/testing'
import { qualityRoadSignIn, qualityRoadToast } from './roads/road_helpers_quality'

const envelope = (data: unknown) => ({ code: 200, msg: 'success', data })
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function logged(page: Page, path: string, method: string): Promise<Array<{ body: unknown }>> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Array<{ body: unknown }> }).data
}

/** Signs the demo user in and opens the me tab. */
async function openMe(page: Page): Promise<void> {
  await openApp(page, { keepAgreement: true })
  await page.getByText('同意', { exact: true }).click()
  const login = topPage(page)
  await login.getByTestId('login-tenant').locator('input').fill(DEMO.tenantCode)
  await login.getByTestId('login-account').locator('input').fill(DEMO.account)
  await login.getByTestId('login-password').locator('input').fill(DEMO.password)
  await login.getByTestId('login-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  await page.getByTestId('tab-item-3').click()
  await expect(page.getByTestId('me-page')).toBeVisible()
}

const titles = (page: Page) => page.getByTestId('me-page').getByTestId('me-item-title')

test('a factory node shows workstations and printer; the account tip shows once', async ({ page }) => {
  await openMe(page)
  await expect(titles(page)).toHaveText(['我的工位', '组织代码', '绑定手机号', '连接打印机', '切换账号', '设置'])
  const tenantRow = page.getByTestId('me-item').filter({ hasText: '组织代码' })
  await expect(tenantRow.getByTestId('me-item-value')).toHaveText(DEMO.tenantCode)
  await expect(page.getByTestId('me-greeting')).toContainText('Hi，')

  await page.getByTestId('me-item').filter({ hasText: '切换账号' }).click()
  const alert = page.getByTestId('theme-alert')
  await expect(alert).toContainText('进入“切换账号”添加常用账号后')
  // only its button closes it
  await page.mouse.click(10, 10)
  await expect(alert).toBeVisible()
  await alert.getByText('我知道了').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/change_account')
  expect(await page.evaluate(() => localStorage.getItem('qv.change_account_tip'))).toContain('YES')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  await page.getByTestId('me-item').filter({ hasText: '切换账号' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/change_account')
  await expect(page.getByTestId('theme-alert')).toHaveCount(0)
})

test('a company node shows only the tenant code and the mobile number in the first section', async ({ page }) => {
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: {
      match: '/uc/v1/users/current-hierarchy-node/my',
      status: 200,
      times: 10,
      body: envelope({
        current: { id: 'C1', factoryName: '总公司', hierarchyItemTypeEnum: 'HierarchyItemType.company' },
        topmost: { id: 'C1', factoryName: '总公司', hierarchyItemTypeEnum: 'HierarchyItemType.company' },
        visibleFactories: [{ id: 'C1', factoryName: '总公司', hierarchyItemTypeEnum: 'HierarchyItemType.company' }],
      }),
    },
  })
  await openMe(page)
  await expect(titles(page)).toHaveText(['组织代码', '绑定手机号', '切换账号', '设置'])
})

test('a picked avatar is uploaded and sent; a 60 MB file is refused', async ({ page }, info) => {
  await openMe(page)
  const pick = async (file: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) => {
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('me-avatar').click()
    await page.getByTestId('action-sheet-item').filter({ hasText: '从手机相册选择' }).click()
    await (await chooser).setFiles(file)
  }
  await pick({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(async () => (await logged(page, '/uc/v1/users/patch', 'PATCH')).map((r) => r.body)).toEqual([
    expect.objectContaining({ id: expect.any(String), avatarUrl: expect.any(String) }),
  ])

  const big = info.outputPath('big.png')
  writeFileSync(big, PNG)
  truncateSync(big, 60 * 1024 * 1024)
  await pick(big)
  await expect(page.locator('[data-test=toast]').last()).toHaveText('请选择不大于50Mb的文件')
  expect(await logged(page, '/uc/v1/users/patch', 'PATCH')).toHaveLength(1)
})

test('我的工位 after a failed read of the links shows the failure with 重试 and saves nothing until they are read', async ({ page }) => {
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-3').tap()
  await expect(page.getByTestId('me-page')).toBeVisible()
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
  // the page's read of the user's links fails once
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/uc/v1/workstations/my', status: 500, body: { code: 500, msg: '服务器内部错误' }, times: 1 } })
  await page.getByTestId('me-item').filter({ hasText: '我的工位' }).tap()
  const binding = topPage(page)
  await expect(binding).toHaveAttribute('data-route', '/select_workstations')
  const failed = binding.getByTestId('list-failed')
  await expect(failed).toContainText('加载失败')
  // no rows that would read as none linked
  await expect(binding.locator('[data-test=workstation-row]')).toHaveCount(0)
  await binding.getByTestId('workstation-save').tap()
  await expect(qualityRoadToast(page)).toHaveText('已关联的工位未能读取，请重试后再保存')
  expect(await logged(page, '/uc/v1/workstation-user-lnks/', 'POST')).toHaveLength(0)
  expect(await logged(page, '/uc/v1/workstation-user-lnks/', 'DELETE')).toHaveLength(0)

  await failed.getByTestId('list-retry').tap()
  const rows = binding.locator('[data-test=workstation-row]')
  const row = (name: string) => rows.filter({ hasText: name })
  await expect(row('CNC一线1号工位')).toHaveAttribute('aria-checked', 'true')
  await expect(row('装配一线1号工位')).toHaveAttribute('aria-checked', 'true')
  await row('CNC一线2号工位').tap()
  await binding.getByTestId('workstation-save').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  // the changeable link is replaced, the locked one stays out of both lists
  expect((await logged(page, '/uc/v1/workstation-user-lnks/delete-many', 'DELETE')).map((r) => r.body)).toEqual([[{ id: '1700000000000007101' }]])
  const saved = (await logged(page, '/uc/v1/workstation-user-lnks/save-many', 'POST')).map((r) => (r.body as Array<{ fkWorkstationId: string }>).length)
  expect(saved).toEqual([2])
})
