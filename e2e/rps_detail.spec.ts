import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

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

const toast = (page: Page) => page.locator('[data-test=toast]').last()
const alert = (page: Page) => page.locator('[data-test=alert]')

/** The detail of the record, once it is loaded. */
async function openDetail(page: Page, id: string, kind?: string): Promise<ReturnType<typeof topPage>> {
  await pushRoute(page, kind ? `/rps_detail?exceptionCreateType=${kind}` : '/rps_detail', id)
  const detail = topPage(page)
  await expect(detail.getByTestId('rps-detail-page')).toHaveAttribute('data-loaded', 'true')
  return detail
}

test('签到 and 关闭 with cause and solution from the detail, then the operation log with the last row on top', async ({ page }) => {
  await signInByLoginPage(page)
  const detail = await openDetail(page, 'R7')
  await expect(detail.getByTestId('navigation-title')).toContainText('异常详情')
  await expect(detail.getByTestId('rps-detail-number')).toHaveText('RPS-20261221-001')
  const bar = detail.getByTestId('rps-detail-bar')
  await expect(bar.getByRole('button')).toHaveText(['签到', '关闭'])

  // 签到: asked, sent with the id alone, toasted, and the record read again.
  await bar.getByRole('button', { name: '签到' }).click()
  await expect(alert(page)).toContainText('确认要异常签到？')
  await alert(page).locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(toast(page)).toHaveText('签到成功')
  await expect(detail.getByTestId('rps-detail-status')).toContainText('已签到')
  const signs = await logged(page, '/rps/v1/exceptions/sign-in', 'PATCH')
  expect(signs.map((s) => s.body)).toEqual([{ id: 'R7' }])
  await expect.poll(async () => (await logged(page, '/dc/v2/exceptions/R7', 'GET')).length).toBe(2)

  // 关闭 opens the close form.
  await bar.getByRole('button', { name: '关闭', exact: true }).click()
  const close = topPage(page)
  await expect(close).toHaveAttribute('data-route', '/rps_close')
  await expect(close.getByTestId('rps-close-page')).toContainText('异常关闭')
  await close.getByTestId('rps-close-submit').click()
  await expect(toast(page)).toHaveText('请选择异常原因')

  // A cause from the knowledge base, then one of its solutions.
  await close.getByTestId('rps-close-cause').click()
  const sheet = page.getByTestId('cause-solution-sheet')
  await sheet.locator('[data-test=cause-solution-row]', { hasText: '主轴轴承磨损' }).click()
  await expect(close.getByTestId('rps-close-cause')).toContainText('主轴轴承磨损')
  await close.getByTestId('rps-close-solution').click()
  await sheet.locator('[data-test=cause-solution-row]', { hasText: '更换主轴轴承并重新校准' }).click()
  await expect(close.getByTestId('rps-close-solution')).toContainText('更换主轴轴承并重新校准')

  await close.getByTestId('rps-close-submit').click()
  await expect(toast(page)).toHaveText('异常关闭成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/rps_detail')
  const closes = await logged(page, '/rps/v1/exceptions/close', 'PATCH')
  expect(closes.map((c) => c.body)).toEqual([{ id: 'R7', cause: '主轴轴承磨损', solution: '更换主轴轴承并重新校准' }])
  await expect(detail.getByTestId('rps-detail-status')).toContainText('预关闭')
  await expect(detail.getByTestId('rps-detail-cause')).toContainText('主轴轴承磨损')
  expect(await logged(page, '/kie/v1/knowledges/save', 'POST')).toHaveLength(0)

  // 查看操作日志: the server's last row (the predicted confirmation) on top.
  await detail.getByTestId('rps-detail-log').click()
  const log = topPage(page)
  await expect(log.getByTestId('upgrade-matrix-page')).toContainText('升级矩阵')
  await expect(log.getByTestId('upgrade-matrix-name')).toHaveText(['确认关闭', '预关闭', '签到'])
})

test('the severity sheet of a waiting record changes the shown level by the server\'s answer', async ({ page }) => {
  await signInByLoginPage(page)
  const detail = await openDetail(page, 'R1')
  const severity = detail.getByTestId('rps-detail-severity')
  await expect(severity).toContainText('严重')
  await expect(detail.getByTestId('rps-detail-severity-edit')).toBeVisible()
  await severity.click()
  const sheet = page.getByTestId('action-sheet')
  await expect(sheet).toContainText('严重等级')
  await sheet.getByTestId('action-sheet-item').filter({ hasText: '紧急' }).click()
  await expect(severity).toContainText('紧急')
  const changes = await logged(page, '/rps/v1/exceptions/change-severity', 'PATCH')
  expect(changes.map((c) => c.body)).toEqual([{ id: 'R1', fkExceptionSeverityLevelId: 'ESL1' }])
  // The record is not read again for it.
  expect(await logged(page, '/dc/v2/exceptions/R1', 'GET')).toHaveLength(1)
})

test('a closed record shows its severity in grey without the sheet, and only the operation-log link', async ({ page }) => {
  await signInByLoginPage(page)
  const detail = await openDetail(page, 'R5')
  await expect(detail.getByTestId('rps-detail-status')).toContainText('已关闭')
  await expect(detail.getByTestId('rps-detail-severity')).toBeDisabled()
  await expect(detail.getByTestId('warning-label')).toHaveCSS('background-color', 'rgb(151, 151, 161)')
  await expect(detail.getByTestId('rps-detail-bar')).toHaveCount(0)
  await expect(detail.getByTestId('rps-detail-recommend')).toHaveCount(0)
  await expect(detail.getByTestId('rps-detail-log')).toBeVisible()
})
