import type { Page } from '@playwright/test'
import { expect, test, topPage } from '../fixtures'
import { qualityRoadCloseWith, qualityRoadLogin, qualityRoadOpenMenu, qualityRoadSignOut, qualityRoadStart, qualityRoadToast } from './road_helpers_quality'

const sheet = (page: Page) => page.locator('[data-popup=sheet]').last()
const field = (page: Page, id: string) => topPage(page).getByTestId(`rps-report-${id}`)

// 异常上报 of a hydraulic exception at CNC一线 with 王强 as the responder; 王强 handles it
// from 待我处理, and it is closed.
test('异常上报 → handling → close', async ({ page }) => {
  await qualityRoadStart(page, '异常上报', '/rps_report')
  await field(page, 'line').click()
  await sheet(page).getByTestId('line-row').filter({ hasText: 'CNC一线' }).first().click()
  await field(page, 'major').click()
  await sheet(page).getByTestId('action-sheet-item').filter({ hasText: '液压' }).click()
  await field(page, 'severity').click()
  await sheet(page).getByTestId('action-sheet-item').filter({ hasText: '紧急' }).click()
  await field(page, 'submit').click()
  const dialog = page.getByTestId('rps-check-result')
  await dialog.getByTestId('rps-check-responders').click()
  await sheet(page).locator('[data-test=contact-row]').filter({ hasText: '王强' }).first().click()
  await sheet(page).locator('[data-test=contact-confirm]').click()
  await page.locator('[data-test=alert-action]').last().click()
  await expect(qualityRoadToast(page)).toHaveText('上报异常成功')

  await qualityRoadSignOut(page)
  await qualityRoadLogin(page, 'wangqiang')
  const list = await qualityRoadOpenMenu(page, '待我处理', '/rps_solve', '异常管理')
  // the new exception is the latest: the first card (the service numbers new ones RPS-nnnn)
  const mine = list.getByText(/^RPS-\d{4}$/)
  await expect(mine).toHaveCount(1)
  await list.getByText('签到', { exact: true }).first().click()
  await page.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  await expect(qualityRoadToast(page)).toHaveText('签到成功')
  await expect(list.getByText('已签到').first()).toBeVisible()
  await list.getByText('关闭', { exact: true }).first().click()
  await qualityRoadCloseWith(page, '液压管接头松动', '紧固接头并更换密封圈', '异常关闭成功')
  await expect(list.getByText('预关闭').first()).toBeVisible()
  await list.getByText('确认关闭', { exact: true }).first().click()
  await page.locator('[data-test=alert-action]', { hasText: '确认' }).click()
  // closed: it no longer waits for me
  await expect(qualityRoadToast(page)).toHaveText('异常关闭成功')
  await expect(mine).toHaveCount(0)
})
