import type { Locator, Page } from '@playwright/test'
import { expect, fakeRequests, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

const toast = (page: Page) => page.locator('[data-test=toast]').last()
const listRows = (scope: Locator) => scope.locator('[data-test=mfg-order-row][data-id]:not([data-id=""])')

async function openCenter(page: Page) {
  await signInByLoginPage(page)
  await pushRoute(page, '/mfg/production-order')
  const center = topPage(page)
  await expect(center.getByTestId('mfg-center-page')).toBeVisible()
  await expect(listRows(center).first()).toBeVisible()
  return center
}

async function pickFirst(page: Page, text: string) {
  const picker = topPage(page)
  await expect(picker.getByTestId('select-single-page')).toBeVisible()
  await picker.getByTestId('select-row').filter({ hasText: text }).first().click()
}

test('新建 creates an order: the locked number, the first missing field, one POST with the custom field, and the list reloads', async ({ page }) => {
  const center = await openCenter(page)
  await center.getByTestId('floating-drag').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/mfg/production-order-create')
  await expect(form.getByText('创建生产工单', { exact: true })).toBeVisible()
  await expect(form.getByTestId('mfg-create-order-no')).toHaveAttribute('data-locked', 'true')
  await expect(form.getByTestId('mfg-create-order-no').locator('input')).toHaveAttribute('placeholder', '工单编号自动生成')
  await expect(form.getByTestId('mfg-create-plan-start')).toContainText(/\d{4}-\d{2}-\d{2} 00:00/)
  await expect(form.getByTestId('mfg-create-plan-end')).toContainText(/\d{4}-\d{2}-\d{2} 23:59/)
  await expect(form.getByText('客户', { exact: true })).toBeVisible()

  await form.getByTestId('mfg-create-submit').click()
  await expect(toast(page)).toHaveText('请选择物料')
  expect(await fakeRequests(page, '/mo/v1/mfg-orders/save-mix', 'POST')).toHaveLength(0)

  await form.getByTestId('mfg-create-material').click()
  await pickFirst(page, '不锈钢法兰盘')
  await expect(form.getByTestId('mfg-create-material')).toContainText('不锈钢法兰盘')
  const quantity = form.getByTestId('mfg-create-quantity').locator('input')
  await quantity.pressSequentially('12.34567')
  await expect(quantity).toHaveValue('12.3456')
  await form.getByTestId('mfg-create-submit').click()
  await expect(toast(page)).toHaveText('请输入客户')

  await form.locator('[data-testid=scan-input]').filter({ hasText: '客户' }).locator('input').fill('宁波港')
  await form.getByTestId('select-wrap-chip').filter({ hasText: '紧急' }).click()
  await form.getByTestId('mfg-create-remark').locator('textarea').fill('加急')
  const before = (await fakeRequests(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).length
  await form.getByTestId('mfg-create-submit').click()
  await form.getByTestId('mfg-create-submit').click({ timeout: 1000 }).catch(() => undefined)

  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')
  const posts = await fakeRequests(page, '/mo/v1/mfg-orders/save-mix', 'POST')
  expect(posts).toHaveLength(1)
  const body = posts[0]!.body as Record<string, unknown>
  expect(body).toMatchObject({ fkMaterialId: '1700000000000005201', plannedOutputQuantity: '12.3456', fkMfgOrderPriorityId: 'PR1', remark: '加急', myExtra: { customFields: { customerName: '宁波港' } } })
  expect(body).not.toHaveProperty('mfgOrderNo')
  expect(body).not.toHaveProperty('id')
  expect(String(body.plannedStartTime)).toMatch(/T00:00:00\+08:00$/)
  await expect.poll(async () => (await fakeRequests(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).length).toBeGreaterThan(before)
})
