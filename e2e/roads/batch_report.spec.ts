/*
 * Walks from the order to the batch report page, finds one batch by search, reports five good and
 * returns to the order. The shift and tooling questions are answered before the report page is
 * expected on top. The last check reads the order's own card, so the result is seen outside the
 * page that saved it.
 */
import { expect, test, topPage } from '../fixtures'
import { answerShiftAndDay, answerTooling, openOrder, savedWithLabel } from './production_road'
import { typeInto } from './road_typing'

// MO-20261206-001's step 下料 reports by batch: B1 is waiting at CNC一线1号工位.
test('road: a batch reported on the batch report page', async ({ page }) => {
  await openOrder(page, 'MO-20261206-001')
  await topPage(page).locator('[data-testid="order-bottom-button"][data-action="submitReport"]').tap()
  await page.locator('[data-popup]').getByText('CNC一线1号工位').tap()
  await answerShiftAndDay(page)
  await answerTooling(page)
  const report = topPage(page)
  await expect(report).toHaveAttribute('data-route', '/mfg_order_report')
  await expect(report.getByTestId('report-wait')).toContainText('2')
  const search = report.getByTestId('report-search').locator('input')
  await typeInto(search, 'B1')
  await search.press('Enter')
  // Enter alone has selected the batch, with no tap on a row; the quantity typed next needs its
  // card.
  await expect(report.getByTestId('report-select-count')).toHaveText('已选择批次1个')
  await typeInto(report.getByTestId('batch-report-card').getByTestId('good-row').locator('input'), '5')
  await report.getByTestId('mfg-report-confirm').locator('button').tap()
  await savedWithLabel(page, '报工成功', '/mfg_order_report')
  // Once saved, the batch must leave the selection.
  await expect(report.getByTestId('batch-report-card')).toHaveCount(0)
  await topPage(page).getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
  // back on the order, B1 shows the five reported
  await expect(topPage(page).getByTestId('batch-card').filter({ hasText: 'B1' })).toContainText(/5\s*已报工/)
})
