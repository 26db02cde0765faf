import type { Page } from '@playwright/test'
import { expect, fakeUrl, test, topPage } from './fixtures'
import { qualityRoadStart, qualityRoadToast } from './roads/road_helpers_quality'
import { settled, typeInto } from './roads/road_typing'

const sheet = (page: Page) => page.locator('[data-popup=sheet]:not(.qv-popup-closing)')
const field = (page: Page, id: string) => topPage(page).getByTestId(`rps-report-${id}`)

// 异常上报 opened while the service fails the major categories (the read as the form opens, then
// the read again on the first tap): the tap says so and opens nothing; the next tap reads them and
// the sheet opens on them, and the order number typed meanwhile stays.
test('异常上报: 异常大类 after a failed read loads on a tap, the typed text kept', async ({ page }) => {
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: { match: '/rps/v1/exception-major-categories', method: 'GET', status: 500, body: { code: 500, msg: '服务器内部错误' }, times: 2 },
  })
  await qualityRoadStart(page, '异常上报', '/rps_report')
  const orderNo = field(page, 'order-no').getByTestId('scan-input-field')
  await typeInto(orderNo, 'MO-20261201-001')

  const major = field(page, 'major')
  await settled(major)
  await major.tap()
  await expect(qualityRoadToast(page)).toHaveText('选项未能加载，请稍后再点一次')
  await expect(sheet(page)).toHaveCount(0)

  await major.tap()
  const option = sheet(page).getByTestId('action-sheet-item').filter({ hasText: '液压' })
  await settled(option)
  await option.tap()
  await expect(sheet(page)).toHaveCount(0)
  await expect(major).toContainText('液压')
  await expect(orderNo).toHaveValue('MO-20261201-001')
})
