import type { Page } from '@playwright/test'
import { test, expect, openApp, pushRoute, topPage, fakeUrl } from './fixtures'
import { DEMO } from '../fake_service/testing'

interface Logged {
  seq: number
  method: string
  path: string
  body: unknown
}

async function logged(page: Page, path: string, method: string): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

async function answerNext(page: Page, match: string, method: string, status: number, body: unknown): Promise<void> {
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match, method, status, body } })
}

async function openHarness(page: Page): Promise<ReturnType<typeof topPage>> {
  await openApp(page, { keepAgreement: true })
  await page.getByText('同意', { exact: true }).click()
  const login = topPage(page)
  await login.getByTestId('login-tenant').locator('input').fill(DEMO.tenantCode)
  await login.getByTestId('login-account').locator('input').fill(DEMO.account)
  await login.getByTestId('login-password').locator('input').fill(DEMO.password)
  await login.getByTestId('login-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  await pushRoute(page, '/dev/batch_actions_demo')
  const harness = topPage(page)
  await expect(harness.getByTestId('demo-issue')).toBeVisible()
  return harness
}

const alert = (page: Page) => page.locator('[data-test=alert]')

test('an issue with one failure shows 成功0条，失败1条 and 查看结果 opens 下发结果', async ({ page }) => {
  const harness = await openHarness(page)
  await answerNext(page, '/mo/v1/mfg-orders/issue', 'POST', 200, { code: 200, msg: '', data: { successCount: 0, failureCount: 1, errors: ['缺少工艺路线'] } })
  await harness.getByTestId('demo-issue').click()
  await alert(page).locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(page.getByTestId('batch-result-alert')).toContainText('成功0条，失败1条')
  await expect(page.getByTestId('batch-result-message')).toHaveText('缺少工艺路线')
  await page.getByTestId('batch-result-alert').locator('[data-test=alert-action]', { hasText: '查看结果' }).click()
  const failure = topPage(page)
  await expect(failure).toHaveAttribute('data-route', '/mfg/production-order-batch-failure')
  await expect(failure.getByText('下发结果')).toBeVisible()
  await expect(failure.locator('[data-test=batch-failure-line]')).toContainText(['缺少工艺路线'])
  const issues = await logged(page, '/mo/v1/mfg-orders/issue', 'POST')
  expect(issues.map((i) => i.body)).toEqual([{ ids: ['O1'] }])
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())
  await expect(harness.getByTestId('demo-issue-done')).toHaveText('1')
})

test('undoing a pass-out log asks 撤回出站 and then sends the undo of L1', async ({ page }) => {
  const harness = await openHarness(page)
  await harness.getByTestId('demo-undo').click()
  await expect(alert(page).locator('[data-test=alert-title]')).toHaveText('撤回出站')
  await expect(alert(page).locator('[data-test=alert-content]')).toHaveText('确定要撤回此出站吗？')
  await alert(page).locator('[data-test=alert-action]', { hasText: '取消' }).click()
  await expect(alert(page)).toHaveCount(0)
  expect(await logged(page, '/mo/v5/mfg-report-logs/undo', 'PATCH')).toHaveLength(0)

  await answerNext(page, '/mo/v5/mfg-report-logs/undo', 'PATCH', 200, { code: 200, msg: '', data: true })
  await harness.getByTestId('demo-undo').click()
  await alert(page).locator('[data-test=alert-action]', { hasText: '确定' }).click()
  await expect(harness.getByTestId('demo-refreshes')).toHaveText('1')
  const undos = await logged(page, '/mo/v5/mfg-report-logs/undo', 'PATCH')
  expect(undos.map((u) => u.body)).toEqual([{ id: 'L1' }])
})

test('a refused merge leaves the planned quantity; an accepted one adds the sub-batches', async ({ page }) => {
  const harness = await openHarness(page)
  await harness.getByTestId('demo-merge').click()
  await expect(harness.getByTestId('demo-merge-result')).toHaveText('failed')
  await expect(harness.getByTestId('demo-planned')).toHaveText('20')
  await expect(harness.getByTestId('demo-merged')).toHaveText('false')
  const merges = await logged(page, '/mo/v1/mfg-batches/merge-many', 'POST')
  expect(merges.map((m) => m.body)).toEqual([[{ mfgBatchOrderOutputAccumulationLnkId: 'BL1', mfgBatchOrderOutputAccumulationLnkIds: ['BL2', 'BL3'], workstationId: 'W1' }]])

  await answerNext(page, '/mo/v1/mfg-batches/merge-many', 'POST', 200, { code: 200, msg: '', data: true })
  await harness.getByTestId('demo-merge').click()
  await expect(harness.getByTestId('demo-merge-result')).toHaveText('ok')
  await expect(harness.getByTestId('demo-planned')).toHaveText('35')
  await expect(harness.getByTestId('demo-merged')).toHaveText('true')
})
