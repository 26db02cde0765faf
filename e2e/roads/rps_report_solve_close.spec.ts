import type { Page } from '@playwright/test'
import { expect, test, topPage } from '../fixtures'
import { qualityRoadCloseWith, qualityRoadLogin, qualityRoadOpenMenu, qualityRoadSignOut, qualityRoadStart, qualityRoadToast } from './road_helpers_quality'
import { typeInto } from './road_typing'

const sheet = (page: Page) => page.locator('[data-popup=sheet]').last()
const field = (page: Page, id: string) => topPage(page).getByTestId(`rps-report-${id}`)

// 异常上报 of a hydraulic exception at CNC一线 with 王强 as the responder; 王强 handles it
// from 待我处理, closes it, sends it back with a reason, closes it again and confirms the close.
test('异常上报 → handling → close', async ({ page }) => {
  // two sign-ins and forms typed key by key: longer than one page's walk
  test.setTimeout(60_000)
  await qualityRoadStart(page, '异常上报', '/rps_report')
  await field(page, 'line').tap()
  await sheet(page).getByTestId('line-row').filter({ hasText: 'CNC一线' }).first().tap()
  await field(page, 'major').tap()
  await sheet(page).getByTestId('action-sheet-item').filter({ hasText: '液压' }).tap()
  await field(page, 'severity').tap()
  await sheet(page).getByTestId('action-sheet-item').filter({ hasText: '紧急' }).tap()
  await field(page, 'submit').tap()
  const dialog = page.getByTestId('rps-check-result')
  await dialog.getByTestId('rps-check-responders').tap()
  await sheet(page).locator('[data-test=contact-row]').filter({ hasText: '王强' }).first().tap()
  await sheet(page).locator('[data-test=contact-confirm]').tap()
  await page.locator('[data-test=alert-action]').last().tap()
  await expect(qualityRoadToast(page)).toHaveText('上报异常成功')

  await qualityRoadSignOut(page)
  await qualityRoadLogin(page, 'wangqiang')
  const list = await qualityRoadOpenMenu(page, '待我处理', '/rps_solve', '异常管理')
  // the new exception is the latest: the first card (the service numbers new ones RPS-nnnn)
  const mine = list.getByText(/^RPS-\d{4}$/)
  await expect(mine).toHaveCount(1)
  await list.getByText('签到', { exact: true }).first().tap()
  await page.locator('[data-test=alert-action]', { hasText: '确认' }).tap()
  await expect(qualityRoadToast(page)).toHaveText('签到成功')
  await expect(list.getByText('已签到').first()).toBeVisible()
  const number = (await mine.innerText()).trim()
  const card = list.getByTestId('rps-solve-card').filter({ hasText: number })
  const status = card.getByTestId('rps-solve-card-status')
  await card.getByText('关闭', { exact: true }).tap()
  await qualityRoadCloseWith(page, '液压管接头松动', '紧固接头并更换密封圈', '异常关闭成功')
  await expect(status).toHaveText('预关闭')

  // sent back with a reason typed: signed in again, and the record's log shows the reason
  await card.getByText('打回', { exact: true }).tap()
  await typeInto(page.getByTestId('insert-exception-field'), '密封圈型号不对')
  await page.getByText('确认', { exact: true }).tap()
  await expect(status).toHaveText('已签到')
  await card.getByText(number, { exact: true }).tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', /^\/rps_detail\b/)
  await detail.getByTestId('rps-detail-log').tap()
  const log = topPage(page)
  await expect(log).toHaveAttribute('data-route', /^\/rps_upgrade_matrix\b/)
  await expect(log.getByTestId('upgrade-matrix-row').filter({ hasText: '密封圈型号不对' })).toBeVisible()
  await log.getByTestId('navigation-back').tap()
  await detail.getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/rps_solve\b/)

  // closed again, then the close confirmed
  await card.getByText('关闭', { exact: true }).tap()
  await qualityRoadCloseWith(page, '液压管接头松动', '按型号更换密封圈', '异常关闭成功')
  await expect(status).toHaveText('预关闭')
  await card.getByText('确认关闭', { exact: true }).tap()
  await page.locator('[data-test=alert-action]', { hasText: '确认' }).tap()
  await expect(qualityRoadToast(page)).toHaveText('异常关闭成功')
  // closed: it no longer waits for me, and my handling records list it as 已关闭
  await expect(mine).toHaveCount(0)
  const done = await qualityRoadOpenMenu(page, '我的处理记录', '/rps_solve', '异常管理')
  await expect(done.getByTestId('rps-solve-card').filter({ hasText: number }).getByTestId('rps-solve-card-status')).toHaveText('已关闭')
})
