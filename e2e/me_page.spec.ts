import { writeFileSync, truncateSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, fakeUrl } from './fixtures'
import { DEMO } from '../fake_service/testing'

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
